import type { RefObject } from 'react';

import type { BackStep } from '../platform/backChain';
import type { PullReport } from '../pullToReload/pull';
import type { SiteViewProps, WebViewHandle } from '../platform/webViewTypes';

/** The page the view shows: its address, and how many pages had loaded when it did. */
export type ShownPage = { url: string; loads: number };

/**
 * usePageScript: the script the view runs at the start of each page and the app's side of its
 * channel, with what back does while a video is fullscreen. What every twin gives.
 */
export type UsePageScript = (
  webView: RefObject<WebViewHandle | null>,
  shown: ShownPage,
  /** Told when a dialog about a file (or the share sheet) opens, and when it is gone. */
  onDialog: (up: boolean) => void,
  /** iOS: the phone's text size for the site's pages, in percent; null leaves their own. */
  textSize: number | null,
  /** Told how a pull down from the top of a page of the site goes. */
  onPull: (report: PullReport) => void,
) => { back: BackStep; viewProps: Partial<SiteViewProps> };
