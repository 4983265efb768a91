import type { UseLinkRouting } from './contracts';

// The browser preview's frame asks the app nothing: the browser decides each navigation itself.
const NO_ROUTING = {};

/** What the view asks of each navigation: in the preview, nothing. */
export const useLinkRouting: UseLinkRouting = () => NO_ROUTING;
