import type { WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

/** What the notice says: the site is out of reach, or it could not be reached securely. */
export type FailedLoadKind = 'network' | 'certificate';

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
  failure: FailedLoad | null;
  /** A load of the failed page is under way. */
  retrying: boolean;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
  /**
   * Android reports a failed load as a finish and then, at once, the error. A finish that
   * cleared a failure keeps what it cleared here until the next event, so that an error right
   * after it counts as one more failed retry rather than a first failure.
   */
  clearedByFinish: Pick<ViewLoad, 'failure' | 'retrying' | 'failedRetries'> | null;
};

export type ViewLoadEvent =
  | { type: 'pageStarted'; url: string; navigationType?: string }
  | { type: 'pageFinished'; url: string }
  /** `url` is the address the engine reported with the error. */
  | { type: 'loadFailed'; kind: FailedLoadKind; url: string }
  /** A tap on "Try again", or the app's own retry (the network or the app back, a back-off). */
  | { type: 'retryAsked'; by: 'user' | 'app' }
  | { type: 'retryTimedOut' }
  | { type: 'engineDied' }
  | { type: 'linkArrived'; url: string };

const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

export function initialViewLoad(platform: ViewPlatform, startUrl: string): ViewLoad {
  const start = { uri: startUrl };
  return {
    platform,
    start,
    source: start,
    generation: 0,
    reloads: 0,
    started: null,
    shown: { url: '', loads: 0 },
    failure: null,
    retrying: false,
    failedRetries: 0,
    clearedByFinish: null,
  };
}

/**
 * A source that loads this address. The view ignores a source equal to the last one, so the
 * same address twice in a row is marked GET the second time, as every such load is anyway.
 */
export function sourceFor(last: WebViewSourceUri, url: string): WebViewSourceUri {
  return last.uri === url && !last.method ? { uri: url, method: 'GET' } : { uri: url };
}

/** Whether the app may load the failed page again without the user's tap. */
export const retriesByItself = ({ failure, retrying }: ViewLoad) =>
  failure !== null && failure.kind === 'network' && !failure.formPost && !retrying;

const noFailure = { failure: null, retrying: false, failedRetries: 0, clearedByFinish: null };

export function viewLoad(state: ViewLoad, event: ViewLoadEvent): ViewLoad {
  switch (event.type) {
    case 'pageStarted': {
      const formPost = FORM_NAVIGATIONS.has(event.navigationType ?? '');
      return { ...state, started: { url: event.url, formPost }, clearedByFinish: null };
    }
    case 'pageFinished': {
      const shown = { url: event.url, loads: state.shown.loads + 1 };
      if (!state.failure) return { ...state, shown, clearedByFinish: null };
      const { failure, retrying, failedRetries } = state;
      return {
        ...state,
        ...noFailure,
        shown,
        clearedByFinish: { failure, retrying, failedRetries },
      };
    }
    case 'loadFailed': {
      const { started } = state;
      const url = state.platform === 'ios' ? (started?.url ?? event.url) : event.url;
      const formPost = started?.url === url && started.formPost;
      const before = state.failure ? state : state.clearedByFinish;
      const failedAgain = before?.failure != null && before.retrying;
      return {
        ...state,
        failure: { kind: event.kind, url, shownUrl: event.url, formPost },
        retrying: false,
        failedRetries: failedAgain ? before.failedRetries + 1 : 0,
        clearedByFinish: null,
      };
    }
    case 'retryAsked': {
      const { failure } = state;
      if (!failure || state.retrying) return state;
      if (event.by === 'app' && !retriesByItself(state)) return state;
      const asSource = state.platform === 'ios' && failure.url !== failure.shownUrl;
      return {
        ...state,
        retrying: true,
        clearedByFinish: null,
        source: asSource ? sourceFor(state.source, failure.url) : state.source,
        reloads: asSource ? state.reloads : state.reloads + 1,
      };
    }
    case 'retryTimedOut':
      if (!state.retrying) return state;
      return { ...state, retrying: false, failedRetries: state.failedRetries + 1 };
    case 'engineDied':
      // A new view starts afresh on the start page.
      return {
        ...state,
        ...noFailure,
        generation: state.generation + 1,
        source: state.start,
        started: null,
      };
    case 'linkArrived':
      // Loads in the same view, over whatever failed.
      return { ...state, ...noFailure, source: sourceFor(state.source, event.url) };
  }
}
