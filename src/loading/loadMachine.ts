import { isOnSite } from '../site';
import type { LoadEvent, PageRequest } from './events';
import { failureKinds, type FailureKind } from './failureKinds';
import { samePage } from './samePage';

/** A page the app set out for, and how far it came. */
type Visit = {
  url: string;
  /**
   * setOut: nothing of it came yet; committed: the view's address is a page it led to (Android);
   * ended: it finished, failed, or came as a move in the page's history.
   */
  stage: 'setOut' | 'committed' | 'ended';
  /** The user asked for this very page (a link, "Back to"): a new view opens it again. */
  asked: boolean;
  /** When the user asked for it; null for a page the app set out for by itself. */
  at: number | null;
  /**
   * It came in by a finish after which its failure may still follow (see `mayStillFail`): what
   * that finish replaced, which the failure's report puts back.
   */
  mayStillFail: { sitePage: string | null; failure: FailedLoad | null } | null;
};

/**
 * A load of the page itself that failed: its kind and code, the address to load again, whether a
 * form sent it, and its retries. The address the view still has is the view's.
 */
type FailedLoad = {
  kind: FailureKind;
  /**
   * The engine's error code or the page's HTTP status, which its kind's retry rule reads (a 503
   * is retried by itself, a 500 is not); null for a dead engine.
   */
  code: number | null;
  url: string;
  formPost: boolean;
  /** The number of the retry under way, or null. */
  retry: number | null;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
};

/**
 * What the machine asks of the view: load this address (in the view that is there), load the
 * page on top again as the user's reload does (by its address), or start a new view on it. A
 * new object is a new command, which the view's driver (viewCommands) carries out once.
 */
export type ViewCommand = { type: 'load' | 'reload' | 'newView'; url: string };

export type LoadState = {
  start: string;
  visit: Visit;
  failure: FailedLoad | null;
  view: {
    /** A new number means a new view: the old one's engine died. */
    generation: number;
    /** Its engine is gone and no new view took its place: it can load nothing more. */
    gone: boolean;
    /** The address it has now, as its reports tell, or '' for none yet. */
    url: string;
    /** When the engine was last started afresh after a death, and for which page. */
    restarted: { at: number; url: string } | null;
  };
  command: ViewCommand;
  /** The page that finished last, and how many pages have finished in all. */
  shown: { url: string; loads: number };
  /** The last page of the site the user was on: finished, or moved to in its history. */
  sitePage: string | null;
  /** The first load's end: its page's title. Until then the splash is up. */
  firstLoad: { title: string } | null;
  /** A dialog or the share sheet is up, and the latest link that came meanwhile, to load once. */
  held: { on: boolean; link: string | null };
  /** How many retries have been numbered, so that an earlier one's time-out ends no later one. */
  retries: number;
};

/** A view that dies this soon after the engine was started afresh is not tried again there. */
const ENGINE_RESTART_WINDOW_MS = 10_000;
/**
 * How long a page of the site the user asked for (a link, "Back to") may take to show anything
 * before a press of "Back to" counts again: until then the page is on its way, and left alone.
 */
const RETURN_PATIENCE_MS = 10_000;

const visit = (url: string, asked = false, at: number | null = null): Visit => ({
  url,
  stage: 'setOut',
  asked,
  at,
  mayStillFail: null,
});

/** The view at launch: the start page, or the page of the site a link launched the app with. */
export function initialLoad(startUrl: string, launchLink: string | null = null): LoadState {
  const url = launchLink ?? startUrl;
  return {
    start: startUrl,
    visit: launchLink ? visit(launchLink, true) : visit(startUrl),
    failure: null,
    view: { generation: 0, gone: false, url: '', restarted: null },
    command: { type: 'newView', url },
    shown: { url: '', loads: 0 },
    sitePage: null,
    firstLoad: null,
    held: { on: false, link: null },
    retries: 0,
  };
}

/** Whether an address is a page of another host. No address (none yet, the preview's) is none. */
const isAnotherHosts = (url: string) => url !== '' && !isOnSite(url);

/**
 * The page of another host on top, which "Back to" leaves: the page the view has, or the one
 * whose failure the notice names. A failure of the site's own is no such page.
 */
export function anotherHostsPage({ failure, view }: LoadState): string | null {
  if (failure) return failure.kind === 'otherHost' ? failure.url : null;
  return isAnotherHosts(view.url) ? view.url : null;
}

/** Whether the app may load the failed page again without the user's tap. */
const retriesByItself = ({ failure }: LoadState) =>
  failure !== null &&
  failureKinds[failure.kind].retriesByItself(failure.code) &&
  !failure.formPost &&
  failure.retry === null;

/** What the app's own retries go by: whether one may come, and the back-off's step. */
export const autoRetry = (state: LoadState) => ({
  waiting: retriesByItself(state),
  failedRetries: state.failure?.failedRetries ?? 0,
});

/** A new command to the view. */
const told = (type: ViewCommand['type'], url: string): ViewCommand => ({ type, url });

/** A new view, its engine started afresh, setting out for this address. */
function newView(state: LoadState, url: string, next: Visit, at: number | null): LoadState {
  const { generation } = state.view;
  return {
    ...state,
    visit: next,
    view: {
      generation: generation + 1,
      gone: false,
      url: '',
      restarted: at === null ? null : { at, url },
    },
    command: told('newView', url),
  };
}

/** A retry of the failed page starts, the notice kept until it is in. */
function retryStarted(state: LoadState, failure: FailedLoad): LoadState {
  const retry = state.retries + 1;
  return { ...state, failure: { ...failure, retry }, retries: retry };
}

/** The failed page loaded again (in a new view if its engine is gone), the notice kept. */
function retry(state: LoadState, failure: FailedLoad): LoadState {
  const again = visit(failure.url);
  if (failureKinds[failure.kind].needsNewView)
    return retryStarted(newView(state, failure.url, again, null), failure);
  return retryStarted({ ...state, visit: again, command: told('load', failure.url) }, failure);
}

/**
 * The engine died and its view stays blank. The new view opens the page the user was on: a
 * page they asked for still loading, else the last page of the site shown (the start page while
 * none was), or the failed page of the site under the notice. A page of another host is never
 * opened again. If it dies again soon after, the start page; if the start page too, the notice,
 * and no new view until the user asks.
 */
function afterEngineDied(state: LoadState, at: number): LoadState {
  const { view, failure, start } = state;
  const { restarted } = view;
  const soonAfter = restarted !== null && at - restarted.at < ENGINE_RESTART_WINDOW_MS;
  if (soonAfter && restarted.url === start) {
    const stopped: FailedLoad = {
      kind: 'engine',
      code: null,
      url: start,
      formPost: false,
      retry: null,
      failedRetries: 0,
    };
    return {
      ...state,
      failure: stopped,
      visit: { ...state.visit, stage: 'ended', asked: false, mayStillFail: null },
      view: { ...view, gone: true, restarted: null },
      sitePage: null,
    };
  }
  if (soonAfter) return { ...newView(state, start, visit(start), at), failure: null };
  if (failure && isOnSite(failure.url)) {
    return retryStarted(newView(state, failure.url, visit(failure.url), at), failure);
  }
  const { visit: was } = state;
  const asked = was.asked && was.stage !== 'ended';
  const url = asked ? was.url : (state.sitePage ?? start);
  return { ...newView(state, url, visit(url, asked), at), failure: null };
}

/** A page of the site the user asked for: it loads in the view, over whatever failed. */
function pageAsked(state: LoadState, url: string, at: number) {
  const { failure } = state;
  // A dead view loads nothing: a new one opens the page, as "Try again" would open the failed one.
  if (state.view.gone && failure) return retry(state, { ...failure, url });
  // The failed page itself: loaded again as a retry, the notice kept until it is in.
  if (failure && failure.url === url) return failure.retry === null ? retry(state, failure) : state;
  return {
    ...state,
    failure: null,
    visit: visit(url, true, at),
    command: told('load', url),
  };
}

function requested(state: LoadState, request: PageRequest): LoadState {
  switch (request.kind) {
    case 'link':
      if (state.held.on) return { ...state, held: { on: true, link: request.url } };
      return pageAsked(state, request.url, request.at);
    case 'hold': {
      const { held } = state;
      if (request.held === held.on) return state;
      // The link that waited is let go as it loads: the next dialog starts with none.
      const released = { ...state, held: { on: request.held, link: null } };
      if (request.held || !held.link) return released;
      return pageAsked(released, held.link, request.at);
    }
    case 'backToSite': {
      // Only while another host's page is on top, failed or not.
      if (anotherHostsPage(state) === null) return state;
      // A page of the site the user asked for is on its way: it is left to come.
      const { visit: was } = state;
      const onItsWay = was.asked && was.stage === 'setOut' && was.at !== null;
      if (onItsWay && request.at - (was.at ?? 0) < RETURN_PATIENCE_MS) return state;
      return pageAsked(state, state.sitePage ?? state.start, request.at);
    }
  }
}

// What the view reports of its pages: a dead one's, still on their way, count for nothing.
const PAGE_REPORTS = new Set<LoadEvent['type']>([
  'pageCommitted',
  'historyMoved',
  'pageFinished',
  'loadFailed',
]);

export function loadMachine(state: LoadState, event: LoadEvent): LoadState {
  if (state.view.gone && PAGE_REPORTS.has(event.type)) return state;
  const { view, visit: current } = state;
  switch (event.type) {
    case 'pageCommitted': {
      const stage = current.stage === 'setOut' ? 'committed' : current.stage;
      return {
        ...state,
        view: { ...view, url: event.url },
        visit: { ...current, stage, mayStillFail: null },
      };
    }
    case 'historyMoved': {
      // A move on the site is the page the user is on. A move to the page set out for is that
      // page come in: a link to a part of the page on screen loads no page.
      const onSite = isOnSite(event.url);
      const stage = samePage(event.url, current.url) ? 'ended' : current.stage;
      return {
        ...state,
        view: { ...view, url: event.url },
        shown: { ...state.shown, url: event.url },
        sitePage: onSite ? event.url : state.sitePage,
        visit: { ...current, stage, mayStillFail: null },
      };
    }
    case 'pageFinished': {
      const { sitePage, failure } = state;
      const mayStillFail = event.mayStillFail ? { sitePage, failure } : null;
      return {
        ...state,
        view: { ...view, url: event.url },
        shown: { url: event.url, loads: state.shown.loads + 1 },
        sitePage: isOnSite(event.url) ? event.url : sitePage,
        visit: { ...current, stage: 'ended', mayStillFail },
        failure: null,
      };
    }
    case 'loadFailed': {
      const { mayStillFail } = current;
      const { code, url, shownUrl, formPost } = event;
      // Another host's page that fails is that host's failure, or none of the app's.
      const kind = isAnotherHosts(url) ? failureKinds[event.kind].onAnotherHost : event.kind;
      if (kind === null) return { ...state, visit: { ...current, mayStillFail: null } };
      // The finish just before was the failed page's own: the user never saw it.
      const before = state.failure ?? (mayStillFail?.failure || null);
      const failedAgain = before !== null && before.retry !== null;
      return {
        ...state,
        view: { ...view, url: shownUrl },
        sitePage: mayStillFail ? mayStillFail.sitePage : state.sitePage,
        visit: { ...current, stage: 'ended', mayStillFail: null },
        failure: {
          kind,
          code,
          url,
          formPost,
          retry: null,
          failedRetries: failedAgain ? before.failedRetries + 1 : 0,
        },
      };
    }
    case 'loadEnded':
      return state.firstLoad ? state : { ...state, firstLoad: { title: event.title } };
    case 'engineDied':
      // A report from a view already replaced, or one already dead, is no new death.
      if (event.generation !== view.generation || view.gone) return state;
      return afterEngineDied(state, event.at);
    case 'retryAsked': {
      const { failure } = state;
      if (!failure || failure.retry !== null) return state;
      if (event.by === 'app' && !retriesByItself(state)) return state;
      return retry(state, failure);
    }
    case 'retryTimedOut': {
      const { failure } = state;
      if (!failure || failure.retry !== event.retry) return state;
      const failedRetries = failure.failedRetries + 1;
      return { ...state, failure: { ...failure, retry: null, failedRetries } };
    }
    case 'pageRequested':
      return requested(state, event.request);
    case 'reloadAsked':
      // The page on top loaded again, as a browser's reload; never under the splash or the notice.
      if (!state.firstLoad || state.failure || view.gone || view.url === '') return state;
      return { ...state, visit: visit(view.url), command: told('reload', view.url) };
  }
}
