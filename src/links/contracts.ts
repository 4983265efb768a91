import type { SiteViewProps } from '../platform/webViewTypes';

// What each set of twins in links/ gives, declared once for every twin of the set.

/** incomingLinks: the link the app was launched with, if it is one to take. */
export type UseLaunchLink = () => string | null;

/** incomingLinks: calls back with each later link to the site. */
export type UseIncomingLinks = (onLink: (url: string) => void) => void;

/** linkRouting: what the view asks of each navigation and each file it cannot show. */
type LinkRouting = Pick<SiteViewProps, 'onShouldStartLoadWithRequest' | 'onFileDownload'>;
export type UseLinkRouting = (loadInView: (url: string) => void) => LinkRouting;

/** openExternal: hands a link to the app that takes it; false when none does. */
export type OpenExternal = (url: string) => Promise<boolean>;
