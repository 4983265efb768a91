import type { ReportedKind } from './failureKinds';

/**
 * What the view reports, in the same words on every platform: each platform's edge
 * (viewReports) turns its engine's callbacks into these.
 */
export type ViewReport =
  /** The view's address is now this page's, before the page has finished. */
  | { type: 'pageCommitted'; url: string }
  /** The page moved through its own history (a single-page site's pushState): no page loaded. */
  | { type: 'historyMoved'; url: string }
  /**
   * A page finished loading. `mayStillFail`: this engine reports a failed load as a finish and
   * then its failure, so the failure of this very page may follow.
   */
  | { type: 'pageFinished'; url: string; mayStillFail: boolean }
  /**
   * The page's own load failed. `url` is the page that failed, `shownUrl` the address the view
   * has now (the failed page's error page, the page before it, or none); `code` the engine's.
   */
  | {
      type: 'loadFailed';
      kind: ReportedKind;
      code: number;
      url: string;
      shownUrl: string;
      formPost: boolean;
    }
  /** A load ended, whatever came of it; the first one ends the splash. */
  | { type: 'loadEnded'; title: string }
  /** The engine of the view of this generation died; `at` in milliseconds. */
  | { type: 'engineDied'; at: number; generation: number };

/**
 * A request to show a page of the site, through the one door: a link (the launch link, another
 * app's, an intent's target), "Back to" the site, or the hold a dialog puts on links; `at` in
 * milliseconds.
 */
export type PageRequest =
  | { kind: 'link'; url: string; at: number }
  | { kind: 'backToSite'; at: number }
  | { kind: 'hold'; held: boolean; at: number };

/** What the app itself tells the load machine. */
type AppEvent =
  /** A tap on "Try again", or the app's own retry (the network or the app back, a back-off). */
  | { type: 'retryAsked'; by: 'user' | 'app' }
  | { type: 'retryTimedOut'; retry: number }
  /** The user pulled the page down, or took the view's reload action: the page on top again. */
  | { type: 'reloadAsked' }
  | { type: 'pageRequested'; request: PageRequest };

export type LoadEvent = ViewReport | AppEvent;
