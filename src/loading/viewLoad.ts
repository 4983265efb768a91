import type { WebViewSourceUri } from '../platform/webViewTypes';
import type { RunsAs } from '../platform/runsAs';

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
export type ViewPlatform = RunsAs;

type Failed = Pick<ViewLoad, 'failure' | 'retrying' | 'failedRetries'>;

/** The one web view: what it is given to load, and the failed load the notice stands for. */
export type ViewLoad = {
  platform: ViewPlatform;
  /** The start page's source: one object, since a new one would make the view load again. */
  start: WebViewSourceUri;
  source: WebViewSourceUri;
  /** A new number means a new view: the old one's engine died and it stays blank. */
  generation: number;
  /** The view's engine is gone and no new view took its place: it can load nothing more. */
  engineGone: boolean;
  /**
   * The address the view has now, as far as its reports tell, or '' for none yet. The library
   * skips a new source equal to it (Android's loadSource, iOS's visitSource): that page is
   * reloaded instead.
   */
  viewUrl: string;
  /** How many times the view has been asked to reload itself. */
  reloads: number;
  /** The page the view last set out to load, and whether a form sent it (iOS says so). */
  started: { url: string; formPost: boolean } | null;
  /** The page that finished last, and how many pages have finished in all. */
  shown: { url: string; loads: number };
  /** The last page of the site the user was on: finished, or moved to in the site's history. */
  sitePage: string | null;
  /** A page of the site the app sent the view to (a link) that has not finished yet. */
  linkLoading: string | null;
  /** When the engine last died and the new view set out for this address. */
  reopened: { at: number; url: string } | null;
  failure: FailedLoad | null;
  /** A load of the failed page is under way. */
  retrying: boolean;
  /** Numbers each retry, so that an earlier one's time-out cannot end a later one. */
  retryNumber: number;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
  /**
   * Android and the preview report a failed load as a finish and then, at once, the error. The
   * last finish keeps what it replaced until the next event, so that an error right after it
   * counts as one more failed retry rather than a first failure, and its page as never shown.
   */
  lastFinish: { sitePage: string | null; cleared: Failed | null } | null;
  /** When the user last asked to go back to the site, while its page has not loaded yet. */
  returning: number | null;
  /** A dialog or the share sheet is up: a link waits for it. */
  linksHeld: boolean;
  /** The latest link that came while links were held. */
  pendingLink: string | null;
};

export type ViewLoadEvent =
  /**
   * `historyMove`: the report is of a move through the page's history (pushState), no page
   * loaded. Android reports it as a start that is not loading, iOS's history shim as a finish;
   * only that platform's such report is one.
   */
  | { type: 'pageStarted'; url: string; navigationType?: string; historyMove?: boolean }
  | { type: 'pageFinished'; url: string; historyMove?: boolean }
  /** `url` is the address the engine reported with the error. */
  | { type: 'loadFailed'; kind: FailedLoadKind; url: string }
  /** A tap on "Try again", or the app's own retry (the network or the app back, a back-off). */
  | { type: 'retryAsked'; by: 'user' | 'app' }
  | { type: 'retryTimedOut'; retry: number }
  /**
   * Android's renderer or iOS's content process ended, in the view of this generation; `at` in
   * milliseconds.
   */
  | { type: 'engineDied'; at: number; generation: number }
  /** A link to the site, from another app or the system (Android App Links, iOS Universal Links). */
  | { type: 'linkArrived'; url: string }
  | { type: 'linksHeld'; held: boolean }
  /** The user asks, off the site, for the site's page back (the bar's button, Android's back). */
  | { type: 'backToSite'; at: number };

const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

/** A view that dies this soon after the engine was started afresh is not tried again there. */
const ENGINE_RESTART_WINDOW_MS = 10_000;
/** How long one press of "Back to" waits for the site's page before another press counts. */
const RETURN_PATIENCE_MS = 10_000;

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
    engineGone: false,
    viewUrl: '',
    reloads: 0,
    started: null,
    shown: { url: '', loads: 0 },
    sitePage: null,
    linkLoading: launchLink,
    reopened: null,
    failure: null,
    retrying: false,
    retryNumber: 0,
    failedRetries: 0,
    lastFinish: null,
    returning: null,
    linksHeld: false,
    pendingLink: null,
  };
}

/**
 * Whether the page on top of the view is not one of the site's: the view's address as its
 * reports tell it (Android's commits and history moves, iOS's finishes), so a redirect through
 * another host that never showed a page of its own does not count. Nothing yet is no page.
 */
export const isOffSite = ({ viewUrl }: ViewLoad) => viewUrl !== '' && !isOnSite(viewUrl);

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
    engineGone: false,
    viewUrl: '',
    source: url === state.start.uri ? state.start : { uri: url },
    started: null,
    reopened: at === null ? null : { at, url },
    lastFinish: null,
    returning: null,
  };
}

/** A retry of the failed page starts, with the notice kept until it is in. */
const retryStarted = (state: ViewLoad): ViewLoad => ({
  ...state,
  retrying: true,
  retryNumber: state.retryNumber + 1,
});

/**
 * The engine died and its view stays blank. The new view opens the page the user was on: a
 * link of the site still loading, else the last page of the site shown (the start page while
 * none was), or the failed page of the site under the notice. A page of another host is never
 * opened again. If it dies again soon after, the start page; if the start page too, the notice,
 * and no new view until the user asks.
 */
function afterEngineDied(state: ViewLoad, at: number): ViewLoad {
  const { reopened, failure, start } = state;
  const soonAfter = reopened !== null && at - reopened.at < ENGINE_RESTART_WINDOW_MS;
  if (soonAfter && reopened.url === start.uri) {
    const stopped = { kind: 'engine', url: start.uri, shownUrl: '', formPost: false } as const;
    return {
      ...state,
      ...noFailure,
      failure: stopped,
      engineGone: true,
      reopened: null,
      sitePage: null,
      linkLoading: null,
    };
  }
  if (soonAfter) return { ...newView(state, start.uri, at), ...noFailure, linkLoading: null };
  if (failure && isOnSite(failure.url)) return retryStarted(newView(state, failure.url, at));
  const page = state.linkLoading ?? state.sitePage ?? start.uri;
  return { ...newView(state, page, at), ...noFailure };
}

/** A link to a page of the site: it loads in the view, over whatever failed. */
function linkArrived(state: ViewLoad, url: string): ViewLoad {
  const { failure } = state;
  // A dead view loads nothing: a new one opens the link, as "Try again" would open the page.
  if (state.engineGone && failure) {
    return viewLoad({ ...state, failure: { ...failure, url } }, { type: 'retryAsked', by: 'user' });
  }
  // The failed page itself: loaded again as a retry, the notice kept until it is in.
  if (failure && failure.url === url) return viewLoad(state, { type: 'retryAsked', by: 'user' });
  const loading = { ...state, ...noFailure, linkLoading: url, returning: null };
  // The page the view has: the view would skip it as a source.
  if (url === state.viewUrl) return { ...loading, reloads: state.reloads + 1 };
  return { ...loading, source: sourceFor(state.source, url) };
}

// What the view reports of its pages: a dead one's, still on their way, count for nothing.
const PAGE_REPORTS = new Set<ViewLoadEvent['type']>(['pageStarted', 'pageFinished', 'loadFailed']);

export function viewLoad(state: ViewLoad, event: ViewLoadEvent): ViewLoad {
  const { platform } = state;
  if (state.engineGone && PAGE_REPORTS.has(event.type)) return state;
  switch (event.type) {
    case 'pageStarted': {
      const formPost = FORM_NAVIGATIONS.has(event.navigationType ?? '');
      const moved = event.historyMove === true && platform === 'android';
      return {
        ...state,
        started: { url: event.url, formPost },
        ...(moved && historyMoved(state, event.url)),
        // Android names the view's new address as it commits; iOS before it sets out.
        viewUrl: platform === 'android' ? event.url : state.viewUrl,
        lastFinish: null,
      };
    }
    case 'pageFinished': {
      if (event.historyMove && platform === 'ios') {
        const shown = { ...state.shown, url: event.url };
        return { ...state, ...historyMoved(state, event.url), shown, viewUrl: event.url };
      }
      const shown = { url: event.url, loads: state.shown.loads + 1 };
      const sitePage = isOnSite(event.url) ? event.url : state.sitePage;
      const { failure, retrying, failedRetries } = state;
      const cleared = failure ? { failure, retrying, failedRetries } : null;
      // iOS reports no finish for a load that fails.
      const lastFinish = platform === 'ios' ? null : { sitePage: state.sitePage, cleared };
      return {
        ...state,
        ...noFailure,
        shown,
        sitePage,
        linkLoading: null,
        returning: null,
        viewUrl: event.url,
        lastFinish,
      };
    }
    case 'loadFailed': {
      const { started, lastFinish } = state;
      const url = platform === 'ios' ? (started?.url ?? event.url) : event.url;
      const formPost = started?.url === url && started.formPost;
      const before = state.failure ? state : lastFinish?.cleared;
      const failedAgain = before?.failure != null && before.retrying;
      return {
        ...state,
        // The finish just before was the failed page's own: the user never saw it.
        sitePage: lastFinish ? lastFinish.sitePage : state.sitePage,
        linkLoading: null,
        // Android's error page has the failed address; iOS's view keeps the page before.
        viewUrl: event.url,
        failure: { kind: event.kind, url, shownUrl: event.url, formPost },
        retrying: false,
        failedRetries: failedAgain ? before.failedRetries + 1 : 0,
        lastFinish: null,
        returning: null,
      };
    }
    case 'retryAsked': {
      const { failure } = state;
      if (!failure || state.retrying) return state;
      if (event.by === 'app' && !retriesByItself(state)) return state;
      if (failure.kind === 'engine') return retryStarted(newView(state, failure.url, null));
      const asSource = platform === 'ios' && failure.url !== failure.shownUrl;
      return retryStarted({
        ...state,
        lastFinish: null,
        source: asSource ? sourceFor(state.source, failure.url) : state.source,
        reloads: asSource ? state.reloads : state.reloads + 1,
      });
    }
    case 'retryTimedOut':
      if (!state.retrying || event.retry !== state.retryNumber) return state;
      return { ...state, retrying: false, failedRetries: state.failedRetries + 1 };
    case 'engineDied':
      // A report from a view already replaced, or one already dead, is no new death.
      if (event.generation !== state.generation || state.engineGone) return state;
      return afterEngineDied(state, event.at);
    case 'linkArrived':
      if (state.linksHeld) return { ...state, pendingLink: event.url };
      return linkArrived(state, event.url);
    case 'linksHeld': {
      if (event.held === state.linksHeld) return state;
      const released = { ...state, linksHeld: event.held, pendingLink: null };
      if (event.held || !state.pendingLink) return released;
      return linkArrived(released, state.pendingLink);
    }
    case 'backToSite': {
      // Only off the site, with nothing failed over it, and once while the site's page loads.
      if (!isOffSite(state) || state.failure) return state;
      if (state.returning !== null && event.at - state.returning < RETURN_PATIENCE_MS) return state;
      return { ...linkArrived(state, state.sitePage ?? state.start.uri), returning: event.at };
    }
  }
}

/**
 * The page moved through its history (a single-page site's pushState), no page loaded: a move
 * on the site is the page the user is on, and the link that led there has arrived.
 */
function historyMoved(state: ViewLoad, url: string): Partial<ViewLoad> {
  if (!isOnSite(url)) return {};
  return { sitePage: url, linkLoading: null };
}
