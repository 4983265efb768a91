import type { ReactNode, RefObject } from 'react';
import type { ImageRequireSource } from 'react-native';

import type { SiteViewProps } from './webViewTypes';

// What each set of platform twins takes, declared once for every twin of the set.

/** logoImage: an image of the app's assets, read by screen readers as one image. */
export type LogoImageProps = {
  source: ImageRequireSource;
  width: number;
  height: number;
  label: string;
  /** The preview: narrowed and shortened by the page's layout to fit its box, its shape kept. */
  fitsBox?: boolean;
};

/**
 * layers: a column that fills what its parent leaves, less a margin at its foot; `focusRef`,
 * where focus goes to reach what it holds (the preview's moveFocus hands it to the frame inside).
 */
export type FillProps = {
  children: ReactNode;
  marginBottom?: number;
  focusRef?: RefObject<unknown>;
};

/** layers: laid over its parent, edge to edge. */
export type OverlayProps = { children: ReactNode };

/** moveFocus: where focus can go on a screen of the app's own, its control and its heading. */
export type FocusTargets = { control: RefObject<unknown>; heading: RefObject<unknown> };

/** moveFocus: focus to the screen's heading (a screen reader's) or its control (a keyboard's). */
export type MoveFocus = (targets: FocusTargets) => void;

/**
 * safeArea: the safe area the screens sit in, laid out in the direction of the app's words
 * (right to left mirrors them), whichever the phone's own is.
 */
export type SafeAreaRootProps = { children: ReactNode; direction: 'ltr' | 'rtl' };

/** safeArea: a column that fills the whole safe area. */
export type SafeAreaFillProps = { children: ReactNode };

/** announce: tells a screen reader, if one is on, what just happened. */
export type Announce = (message: string) => void;

/** assetSize: the width and height an image asset was bundled with. */
export type AssetSize = (asset: ImageRequireSource) => { width: number; height: number };

/** useKeyboardOverlap: how far the on-screen keyboard reaches into the safe area. */
export type UseKeyboardOverlap = () => number;

/** usePageTextSize: the text size the page script gives the site's pages, in percent, or null. */
export type UsePageTextSize = () => number | null;

/** useTextZoom: the site's text size in percent, where the view takes one. */
export type UseTextZoom = () => number | undefined;

/** viewSettings: what this platform's web view is set to, whatever the app shows in it. */
export type ViewSettings = Readonly<
  Pick<
    SiteViewProps,
    | 'javaScriptEnabled'
    | 'webviewDebuggingEnabled'
    | 'mediaPlaybackRequiresUserAction'
    | 'originWhitelist'
    | 'allowsInlineMediaPlayback'
    | 'allowsBackForwardNavigationGestures'
    | 'setBuiltInZoomControls'
    | 'setDisplayZoomControls'
    | 'setSupportMultipleWindows'
    | 'allowsFullscreenVideo'
  >
>;

/** preferredLanguages: the phone's (or the browser's) preferred languages, most preferred first. */
export type PreferredLanguages = () => readonly string[];

/** pageLanguage: tells the page the app's words are drawn on which language they are in. */
export type DeclarePageLanguage = (language: string, direction: 'ltr' | 'rtl') => void;
