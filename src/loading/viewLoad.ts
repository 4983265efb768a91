import type { WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

import { isOnSite } from '../site';

/**
 * What the notice says: the site is out of reach, it could not be reached securely, the page
 * could not be opened for another reason (iOS), or the web engine kept stopping, on the start
 * page too.
 */
export type FailedLoadKind = 'network' | 'certificate' | 'unopenable' | 'engine';

/**
 * A load of the page itself that failed: what kind of failure, the address to load again, the
 * address the view still shows (iOS: the page before, or none), and whether a form was sent.
 */
export type FailedLoad = { kind: FailedLoadKind; url: string; shownUrl: string; formPost: boolean };

/**
 * Whose engine reports the loads. iOS's names the page still shown with an error, not the one
 * that failed, and a reload there would load the shown one: it loads a failed page again as a
 * new source. Android's and the preview's frame name the failing page, and reload it.
 */
export type ViewPlatform = 'android' | 'ios' | 'web';

type Failed = Pick<ViewLoad, 'failure' | 'retrying' | 'failedRetries'>;

/** The one web view: what it is given to load, and the failed load the notice stands for. */
export type ViewLoad = {
  platform: ViewPlatform;
  /** The start page's source: one object, since a new one would make the view load again. */
  start: WebViewSourceUri;
  source: WebViewSourceUri;
  /** A new number means a new view: the old one's engine died and it stays blank. */
  generation: number;
  /** How many times the view has been asked to reload itself. */
  reloads: number;
  /** The page the view last set out to load, and whether a form sent it (iOS says so). */
  started: { url: string; formPost: boolean } | null;
  /** The page that finished last, and how many pages have finished in all. */
  shown: { url: string; loads: number };
  /** The last page of the site the user was on: finished, or moved to in the site's history. */
  sitePage: string | null;
  /** When the engine last died and the new view set out for this address. */
  reopened: { at: number; url: string } | null;
  failure: FailedLoad | null;
  /** A load of the failed page is under way. */
  retrying: boolean;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
  /**
   * Android reports a failed load as a finish and then, at once, the error. The last finish
   * keeps what it replaced until the next event, so that an error right after it counts as one
   * more failed retry rather than a first failure, and its page as never shown.
   */
  lastFinish: { sitePage: string | null; cleared: Failed | null } | null;
  /** A dialog or the share sheet is up: a link waits for it. */
  linksHeld: boolean;
  /** The latest link that came while links were held. */
  pendingLink: string | null;
};

export type ViewLoadEvent =
  /** `historyMove`: Android's view moved through the site's history without loading a page. */
  | { type: 'pageStarted'; url: string; navigationType?: string; historyMove?: boolean }
  | { type: 'pageFinished'; url: string }
  /** `url` is the address the engine reported with the error. */
  | { type: 'loadFailed'; kind: FailedLoadKind; url: string }
  /** A tap on "Try again", or the app's own retry (the network or the app back, a back-off). */
  | { type: 'retryAsked'; by: 'user' | 'app' }
  | { type: 'retryTimedOut' }
  /** Android's renderer or iOS's content process ended; `at` in milliseconds. */
  | { type: 'engineDied'; at: number }
  /** A link to the site, from another app or the system (Android App Links, iOS Universal Links). */
  | { type: 'linkArrived'; url: string }
  | { type: 'linksHeld'; held: boolean };

const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

/** A view that dies this soon after the engine was started afresh is not tried again there. */
const ENGINE_RESTART_WINDOW_MS = 10_000;

/** The view at launch: the start page, or the page of the site a link launched the app with. */
export function initialViewLoad(
  platform: ViewPlatform,
  startUrl: string,
  launchLink: string | null = null,
): ViewLoad {
  const start = { uri: startUrl };
  return {
    platform,
    start,
    source: launchLink ? { uri: launchLink } : start,
    generation: 0,
    reloads: 0,
    started: null,
    shown: { url: '', loads: 0 },
    sitePage: null,
    reopened: null,
    failure: null,
    retrying: false,
    failedRetries: 0,
    lastFinish: null,
    linksHeld: false,
    pendingLink: null,
  };
}

/**
 * A source that loads this address. The view ignores a source equal to the last one, so the
 * same address twice in a row is marked GET the second time, as every such load is anyway.
 */
function sourceFor(last: WebViewSourceUri, url: string): WebViewSourceUri {
  return last.uri === url && !last.method ? { uri: url, method: 'GET' } : { uri: url };
}

/** Whether the app may load the failed page again without the user's tap. */
export const retriesByItself = ({ failure, retrying }: ViewLoad) =>
  failure !== null && failure.kind === 'network' && !failure.formPost && !retrying;

const noFailure = { failure: null, retrying: false, failedRetries: 0, lastFinish: null };

/** A new view, its engine started afresh, setting out for this address. */
function newView(state: ViewLoad, url: string, at: number | null): ViewLoad {
  return {
    ...state,
    generation: state.generation + 1,
    source: url === state.start.uri ? state.start : { uri: url },
    started: null,
    reopened: at === null ? null : { at, url },
    lastFinish: null,
  };
}

/**
 * The engine died and its view stays blank. The new view opens the page the user was on (the
 * start page while nothing of the site was shown yet), or the failed page under the notice. If
 * it dies again soon after, the start page; if the start page too, the notice, and no new view
 * until the user asks.
 */
function afterEngineDied(state: ViewLoad, at: number): ViewLoad {
  const { reopened, failure, start } = state;
  const soonAfter = reopened !== null && at - reopened.at < ENGINE_RESTART_WINDOW_MS;
  if (soonAfter && reopened.url === start.uri) {
    const stopped = { kind: 'engine', url: start.uri, shownUrl: '', formPost: false } as const;
    return { ...state, ...noFailure, failure: stopped, reopened: null, sitePage: null };
  }
  if (soonAfter) return { ...newView(state, start.uri, at), ...noFailure };
  if (failure) return { ...newView(state, failure.url, at), retrying: true };
  return { ...newView(state, state.sitePage ?? start.uri, at), ...noFailure };
}

export function viewLoad(state: ViewLoad, event: ViewLoadEvent): ViewLoad {
  switch (event.type) {
    case 'pageStarted': {
      const formPost = FORM_NAVIGATIONS.has(event.navigationType ?? '');
      const moved = event.historyMove && state.platform === 'android' && isOnSite(event.url);
      return {
        ...state,
        started: { url: event.url, formPost },
        sitePage: moved ? event.url : state.sitePage,
        lastFinish: null,
      };
    }
    case 'pageFinished': {
      const shown = { url: event.url, loads: state.shown.loads + 1 };
      const sitePage = isOnSite(event.url) ? event.url : state.sitePage;
      const { failure, retrying, failedRetries } = state;
      const cleared = failure ? { failure, retrying, failedRetries } : null;
      const lastFinish = { sitePage: state.sitePage, cleared };
      return { ...state, ...noFailure, shown, sitePage, lastFinish };
    }
    case 'loadFailed': {
      const { started, lastFinish } = state;
      const url = state.platform === 'ios' ? (started?.url ?? event.url) : event.url;
      const formPost = started?.url === url && started.formPost;
      const before = state.failure ? state : lastFinish?.cleared;
      const failedAgain = before?.failure != null && before.retrying;
      return {
        ...state,
        // The finish just before was the failed page's own: the user never saw it.
        sitePage: lastFinish ? lastFinish.sitePage : state.sitePage,
        failure: { kind: event.kind, url, shownUrl: event.url, formPost },
        retrying: false,
        failedRetries: failedAgain ? before.failedRetries + 1 : 0,
        lastFinish: null,
      };
    }
    case 'retryAsked': {
      const { failure } = state;
      if (!failure || state.retrying) return state;
      if (event.by === 'app' && !retriesByItself(state)) return state;
      if (failure.kind === 'engine')
        return { ...newView(state, failure.url, null), retrying: true };
      const asSource = state.platform === 'ios' && failure.url !== failure.shownUrl;
      return {
        ...state,
        retrying: true,
        lastFinish: null,
        source: asSource ? sourceFor(state.source, failure.url) : state.source,
        reloads: asSource ? state.reloads : state.reloads + 1,
      };
    }
    case 'retryTimedOut':
      if (!state.retrying) return state;
      return { ...state, retrying: false, failedRetries: state.failedRetries + 1 };
    case 'engineDied':
      return afterEngineDied(state, event.at);
    case 'linkArrived':
      if (state.linksHeld) return { ...state, pendingLink: event.url };
      // Loads in the same view, history kept, over whatever failed and its pending retry.
      return { ...state, ...noFailure, source: sourceFor(state.source, event.url) };
    case 'linksHeld': {
      if (event.held === state.linksHeld) return state;
      const released = { ...state, linksHeld: event.held, pendingLink: null };
      if (event.held || !state.pendingLink) return released;
      return viewLoad(released, { type: 'linkArrived', url: state.pendingLink });
    }
  }
}
