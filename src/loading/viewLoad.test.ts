import { isOnSite, startUrl } from '../site';
import {
  initialViewLoad,
  isOffSite,
  viewLoad,
  type FailedLoad,
  type ViewLoad,
  type ViewLoadEvent,
  type ViewPlatform,
} from './viewLoad';

// Every address is the site's own, wherever site.json points.
const START = startUrl;
const EVENTS = new URL('/events/', startUrl).href;
const SIGN_UP = new URL('/sign-up', startUrl).href;
const LINK = new URL('/news/winter-fair', startUrl).href;
const OTHER_HOST = 'https://partner.example/';

const fresh = (platform: ViewPlatform) => initialViewLoad(platform, START);

const networkFailure = (url: string, shownUrl = url): FailedLoad => ({
  kind: 'network',
  url,
  shownUrl,
  formPost: false,
});
const engineStopped: FailedLoad = { kind: 'engine', url: START, shownUrl: '', formPost: false };

/** A view that showed the start page, then failed to load another. */
function failed(platform: ViewPlatform, failure: FailedLoad, more: Partial<ViewLoad> = {}) {
  const state = fresh(platform);
  return {
    ...state,
    shown: { url: START, loads: 1 },
    sitePage: START,
    viewUrl: failure.shownUrl,
    failure,
    ...more,
  };
}

const androidFailed = failed('android', networkFailure(EVENTS));
const androidRetrying = {
  ...androidFailed,
  retrying: true,
  retryNumber: 3,
  failedRetries: 2,
  reloads: 3,
};
const iosFailed = failed('ios', networkFailure(EVENTS, START), {
  started: { url: EVENTS, formPost: false },
});
const iosFirstLoadFailed = failed('ios', networkFailure(START, ''), {
  shown: { url: '', loads: 0 },
  sitePage: null,
});
const certificate = failed('android', { ...networkFailure(EVENTS), kind: 'certificate' });
const formPost = failed('ios', { ...networkFailure(SIGN_UP, START), formPost: true });
// Android's finish of a failed retry, just before its error.
const finishedOverRetry = viewLoad(androidRetrying, { type: 'pageFinished', url: EVENTS });

const noFailure = { failure: null, retrying: false, failedRetries: 0, lastFinish: null };
// The engine died at T; later events come so many milliseconds after.
const T = 1_000_000;
const died = (at: number, generation = 0): ViewLoadEvent => ({
  type: 'engineDied',
  at,
  generation,
});
/** A view the user browsed to the events page in. */
const browsing = (more: Partial<ViewLoad> = {}, platform: ViewPlatform = 'android'): ViewLoad => ({
  ...fresh(platform),
  shown: { url: EVENTS, loads: 2 },
  sitePage: EVENTS,
  viewUrl: EVENTS,
  ...more,
});
/** The engine was started afresh at T, setting out for this address. */
const reopenedAt = (url: string) => browsing({ generation: 1, reopened: { at: T, url } });
/** "The page keeps closing": the start page died again soon after, and no new view was made. */
const keepsClosing = browsing({
  ...noFailure,
  generation: 2,
  engineGone: true,
  failure: engineStopped,
  sitePage: null,
});

// Each row: the state, the event, and every field the event changes (the rest stays).
type Row = [string, ViewLoad, ViewLoadEvent, Partial<ViewLoad>];

const loads: Row[] = [
  [
    'iOS: a page sets out to load, saying how; the view keeps its address until it commits',
    browsing({}, 'ios'),
    { type: 'pageStarted', url: SIGN_UP, navigationType: 'formsubmit' },
    { started: { url: SIGN_UP, formPost: true } },
  ],
  [
    'iOS: a tapped link’s start from the navigation decision is not loading, and no history move',
    browsing({}, 'ios'),
    { type: 'pageStarted', url: LINK, navigationType: 'click', historyMove: true },
    { started: { url: LINK, formPost: false } },
  ],
  [
    'Android: a page sets out to load, not yet shown; the view has its address',
    browsing(),
    { type: 'pageStarted', url: LINK },
    { started: { url: LINK, formPost: false }, viewUrl: LINK },
  ],
  [
    'a page finishes',
    fresh('android'),
    { type: 'pageFinished', url: START },
    {
      shown: { url: START, loads: 1 },
      sitePage: START,
      viewUrl: START,
      lastFinish: { sitePage: null, cleared: null },
    },
  ],
  [
    'iOS: a page finishes; no error follows a finish there, so nothing is kept aside',
    fresh('ios'),
    { type: 'pageFinished', url: START },
    { shown: { url: START, loads: 1 }, sitePage: START, viewUrl: START },
  ],
  [
    'a page of another host finishes: the last page of the site stays',
    browsing(),
    { type: 'pageFinished', url: OTHER_HOST },
    {
      shown: { url: OTHER_HOST, loads: 3 },
      viewUrl: OTHER_HOST,
      lastFinish: { sitePage: EVENTS, cleared: null },
    },
  ],
  [
    'a link’s page finishes: the link has arrived',
    browsing({ linkLoading: LINK }),
    { type: 'pageFinished', url: LINK },
    {
      shown: { url: LINK, loads: 3 },
      sitePage: LINK,
      viewUrl: LINK,
      linkLoading: null,
      lastFinish: { sitePage: EVENTS, cleared: null },
    },
  ],
  [
    'Android: a single-page site moves through its history',
    browsing({ linkLoading: EVENTS }),
    { type: 'pageStarted', url: LINK, historyMove: true },
    { started: { url: LINK, formPost: false }, sitePage: LINK, viewUrl: LINK, linkLoading: null },
  ],
  [
    'Android: another host’s history move is no page of the site',
    browsing(),
    { type: 'pageStarted', url: OTHER_HOST, historyMove: true },
    { started: { url: OTHER_HOST, formPost: false }, viewUrl: OTHER_HOST },
  ],
  [
    'iOS: a pushState is a move on the page, not a page load: the count stays',
    browsing({}, 'ios'),
    { type: 'pageFinished', url: LINK, historyMove: true },
    { shown: { url: LINK, loads: 2 }, sitePage: LINK, viewUrl: LINK },
  ],
  [
    'iOS: a pushState under the notice leaves the notice up',
    iosFailed,
    { type: 'pageFinished', url: LINK, historyMove: true },
    { shown: { url: LINK, loads: 1 }, sitePage: LINK, viewUrl: LINK },
  ],
  [
    'Android has no history shim: its finish is a page load whatever it carries',
    browsing(),
    { type: 'pageFinished', url: LINK, historyMove: true },
    {
      shown: { url: LINK, loads: 3 },
      sitePage: LINK,
      viewUrl: LINK,
      lastFinish: { sitePage: EVENTS, cleared: null },
    },
  ],
  [
    'a page finishes over a failure: the failure goes, kept aside for an error right after',
    androidRetrying,
    { type: 'pageFinished', url: EVENTS },
    {
      ...noFailure,
      shown: { url: EVENTS, loads: 2 },
      sitePage: EVENTS,
      lastFinish: {
        sitePage: START,
        cleared: { failure: androidRetrying.failure, retrying: true, failedRetries: 2 },
      },
    },
  ],
  [
    'the next page starts: nothing cleared is kept any longer',
    finishedOverRetry,
    { type: 'pageStarted', url: START },
    { started: { url: START, formPost: false }, viewUrl: START, lastFinish: null },
  ],
];

const failures: Row[] = [
  [
    'Android: a load fails, named by its own address, which the error page has',
    browsing({ linkLoading: LINK }),
    { type: 'loadFailed', kind: 'network', url: LINK },
    { failure: networkFailure(LINK), viewUrl: LINK, linkLoading: null },
  ],
  [
    'iOS: a load fails, the error naming the page still shown',
    { ...fresh('ios'), started: { url: EVENTS, formPost: false } },
    { type: 'loadFailed', kind: 'network', url: START },
    { failure: networkFailure(EVENTS, START), viewUrl: START },
  ],
  [
    'iOS: a form post fails',
    { ...fresh('ios'), started: { url: SIGN_UP, formPost: true } },
    { type: 'loadFailed', kind: 'network', url: START },
    { failure: { ...networkFailure(SIGN_UP, START), formPost: true }, viewUrl: START },
  ],
  [
    'a retry fails: one more failed retry',
    androidRetrying,
    { type: 'loadFailed', kind: 'network', url: EVENTS },
    { retrying: false, failedRetries: 3 },
  ],
  [
    'Android: a retry fails as a finish and then the error: still one more failed retry',
    finishedOverRetry,
    { type: 'loadFailed', kind: 'network', url: EVENTS },
    {
      failure: networkFailure(EVENTS),
      retrying: false,
      failedRetries: 3,
      // The error page at the failed address is no page of the site the user was on.
      sitePage: START,
      lastFinish: null,
    },
  ],
  [
    'a failure while none is retried starts the count again',
    { ...androidFailed, failedRetries: 4 },
    { type: 'loadFailed', kind: 'certificate', url: EVENTS },
    { failure: { ...networkFailure(EVENTS), kind: 'certificate' }, failedRetries: 0 },
  ],
];

const retries: Row[] = [
  [
    'Android: a tap reloads the view',
    androidFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, reloads: 1 },
  ],
  [
    'iOS: a tap sends the failed page as the source',
    iosFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, source: { uri: EVENTS } },
  ],
  [
    'iOS: the same failed page again is marked GET, so the view takes it',
    { ...iosFailed, source: { uri: EVENTS } },
    { type: 'retryAsked', by: 'app' },
    { retrying: true, retryNumber: 1, source: { uri: EVENTS, method: 'GET' } },
  ],
  [
    'iOS: a failed first load sends the start page again',
    iosFirstLoadFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, source: { uri: START, method: 'GET' } },
  ],
  [
    'iOS: a page that failed over itself is reloaded',
    failed('ios', networkFailure(START)),
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, reloads: 1 },
  ],
  ['a second tap while retrying', androidRetrying, { type: 'retryAsked', by: 'user' }, {}],
  ['a tap with nothing failed', fresh('android'), { type: 'retryAsked', by: 'user' }, {}],
  ['the app never retries a certificate error', certificate, { type: 'retryAsked', by: 'app' }, {}],
  [
    'a tap does',
    certificate,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, reloads: 1 },
  ],
  ['the app never sends a form again', formPost, { type: 'retryAsked', by: 'app' }, {}],
  [
    'a tap loads its address by GET',
    formPost,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, retryNumber: 1, source: { uri: SIGN_UP } },
  ],
  [
    'a retry that never reports back counts as failed',
    androidRetrying,
    { type: 'retryTimedOut', retry: 3 },
    { retrying: false, failedRetries: 3 },
  ],
  ['a time-out after the retry ended', androidFailed, { type: 'retryTimedOut', retry: 0 }, {}],
  [
    'an earlier retry’s time-out does not end a later retry',
    androidRetrying,
    { type: 'retryTimedOut', retry: 2 },
    {},
  ],
];

const deadEngines: Row[] = [
  [
    'the engine dies: a new view on the page the user was on',
    browsing({ started: { url: LINK, formPost: false } }),
    died(T),
    {
      generation: 1,
      source: { uri: EVENTS },
      started: null,
      viewUrl: '',
      reopened: { at: T, url: EVENTS },
    },
  ],
  [
    'the engine dies before any page of the site showed: the start page',
    { ...fresh('ios'), shown: { url: OTHER_HOST, loads: 1 }, viewUrl: OTHER_HOST },
    died(T),
    { generation: 1, source: fresh('ios').start, viewUrl: '', reopened: { at: T, url: START } },
  ],
  [
    'the engine dies under the splash while the launch link loads: the link’s page',
    initialViewLoad('android', START, LINK),
    died(T),
    { generation: 1, source: { uri: LINK }, reopened: { at: T, url: LINK } },
  ],
  [
    'the engine dies while a later link loads: the link’s page, not the one before',
    browsing({ source: { uri: LINK }, linkLoading: LINK }),
    died(T),
    { generation: 1, source: { uri: LINK }, viewUrl: '', reopened: { at: T, url: LINK } },
  ],
  [
    'it dies again within 10 s of that: the start page, the link given up',
    { ...reopenedAt(LINK), linkLoading: LINK },
    died(T + 9_999, 1),
    {
      generation: 2,
      source: fresh('android').start,
      viewUrl: '',
      linkLoading: null,
      reopened: { at: T + 9_999, url: START },
    },
  ],
  [
    'it dies again later: the page the user was on, counted afresh',
    reopenedAt(EVENTS),
    died(T + 10_000, 1),
    {
      generation: 2,
      source: { uri: EVENTS },
      viewUrl: '',
      reopened: { at: T + 10_000, url: EVENTS },
    },
  ],
  [
    'the start page too dies within 10 s: the notice, and no new view',
    reopenedAt(START),
    died(T + 3_000, 1),
    { failure: engineStopped, engineGone: true, reopened: null, sitePage: null },
  ],
  ['a second report from the dead view starts no view', keepsClosing, died(T, 2), {}],
  [
    'a late report from a view already replaced is no new death',
    reopenedAt(EVENTS),
    died(T + 20_000, 0),
    {},
  ],
  [
    'a tap then starts a new view on the start page',
    keepsClosing,
    { type: 'retryAsked', by: 'user' },
    { generation: 3, engineGone: false, viewUrl: '', retrying: true, retryNumber: 1 },
  ],
  ['the app never does', keepsClosing, { type: 'retryAsked', by: 'app' }, {}],
  [
    'the engine dies under the notice: a new view tries the failed page, the notice staying',
    { ...iosFailed, source: { uri: EVENTS } },
    died(T),
    {
      generation: 1,
      source: { uri: EVENTS },
      started: null,
      viewUrl: '',
      retrying: true,
      retryNumber: 1,
      reopened: { at: T, url: EVENTS },
    },
  ],
  [
    'the engine dies under the notice for another host’s page: the site’s page, not that one',
    failed('android', networkFailure(OTHER_HOST)),
    died(T),
    {
      ...noFailure,
      generation: 1,
      source: fresh('android').start,
      viewUrl: '',
      reopened: { at: T, url: START },
    },
  ],
];

// A link over a dead view: a new view on its page, the notice kept as a tap on "Try again" keeps it.
const linkInNewView: Partial<ViewLoad> = {
  generation: 3,
  engineGone: false,
  viewUrl: '',
  source: { uri: LINK },
  failure: { ...engineStopped, url: LINK },
  retrying: true,
  retryNumber: 1,
};

const links: Row[] = [
  [
    'a link arrives over a failure: it loads in the same view',
    androidRetrying,
    { type: 'linkArrived', url: LINK },
    { ...noFailure, source: { uri: LINK }, linkLoading: LINK },
  ],
  [
    'a link to the page the view has is reloaded: the view would skip it as a source',
    browsing({ source: { uri: EVENTS } }, 'ios'),
    { type: 'linkArrived', url: EVENTS },
    { reloads: 1, linkLoading: EVENTS },
  ],
  [
    'a link to the page the view was given last, since left, is a new source',
    browsing({ source: { uri: LINK } }),
    { type: 'linkArrived', url: LINK },
    { source: { uri: LINK, method: 'GET' }, linkLoading: LINK },
  ],
  [
    'Android: a link to the failed page under the notice is a retry, the notice kept',
    androidFailed,
    { type: 'linkArrived', url: EVENTS },
    { retrying: true, retryNumber: 1, reloads: 1 },
  ],
  [
    'iOS: a link to the failed page under the notice is a retry, the notice kept',
    iosFailed,
    { type: 'linkArrived', url: EVENTS },
    { retrying: true, retryNumber: 1, source: { uri: EVENTS } },
  ],
  [
    'iOS: a link to the page still shown under the notice reloads it',
    iosFailed,
    { type: 'linkArrived', url: START },
    { ...noFailure, reloads: 1, linkLoading: START },
  ],
  [
    'a link to the failed page while it is tried again',
    androidRetrying,
    { type: 'linkArrived', url: EVENTS },
    {},
  ],
  [
    'a link while “The page keeps closing” shows: a new view on the link, as a tap would',
    keepsClosing,
    { type: 'linkArrived', url: LINK },
    linkInNewView,
  ],
  [
    'a link while a dialog is up waits for it',
    { ...fresh('android'), linksHeld: true },
    { type: 'linkArrived', url: LINK },
    { pendingLink: LINK },
  ],
  [
    'of several waiting, the latest wins',
    { ...fresh('android'), linksHeld: true, pendingLink: EVENTS },
    { type: 'linkArrived', url: LINK },
    { pendingLink: LINK },
  ],
  [
    'the dialog closes: the waiting link loads',
    { ...androidFailed, linksHeld: true, pendingLink: LINK },
    { type: 'linksHeld', held: false },
    { ...noFailure, linksHeld: false, pendingLink: null, source: { uri: LINK }, linkLoading: LINK },
  ],
  [
    'the dialog closes over a dead view: the waiting link gets a new view',
    { ...keepsClosing, linksHeld: true, pendingLink: LINK },
    { type: 'linksHeld', held: false },
    { ...linkInNewView, linksHeld: false, pendingLink: null },
  ],
  [
    'the dialog closes with no link waiting',
    { ...fresh('ios'), linksHeld: true },
    { type: 'linksHeld', held: false },
    { linksHeld: false },
  ],
  ['a dialog opens', fresh('ios'), { type: 'linksHeld', held: true }, { linksHeld: true }],
];

const offSite = browsing({ viewUrl: OTHER_HOST, shown: { url: OTHER_HOST, loads: 3 } });
const backToSite: Row[] = [
  [
    'off the site: the last page of the site, in the same view',
    offSite,
    { type: 'backToSite', at: T },
    { source: { uri: EVENTS }, linkLoading: EVENTS, returning: T },
  ],
  [
    'off the site before any page of it: the start page',
    { ...offSite, sitePage: null },
    { type: 'backToSite', at: T },
    { source: { uri: START, method: 'GET' }, linkLoading: START, returning: T },
  ],
  [
    'a second press while that page loads',
    { ...offSite, returning: T },
    { type: 'backToSite', at: T + 9_999 },
    {},
  ],
  [
    'a press 10 s after one that went nowhere',
    { ...offSite, returning: T, source: { uri: EVENTS } },
    { type: 'backToSite', at: T + 10_000 },
    { source: { uri: EVENTS, method: 'GET' }, linkLoading: EVENTS, returning: T + 10_000 },
  ],
  ['on the site', browsing(), { type: 'backToSite', at: T }, {}],
  ['with nothing on top yet', fresh('android'), { type: 'backToSite', at: T }, {}],
  [
    'under the notice',
    { ...offSite, failure: networkFailure(OTHER_HOST) },
    { type: 'backToSite', at: T },
    {},
  ],
  [
    'the site’s page finishes: the press is done',
    { ...offSite, returning: T, linkLoading: EVENTS },
    { type: 'pageFinished', url: EVENTS },
    {
      shown: { url: EVENTS, loads: 4 },
      viewUrl: EVENTS,
      linkLoading: null,
      returning: null,
      lastFinish: { sitePage: EVENTS, cleared: null },
    },
  ],
];

describe('what the web view loads: off the site', () => {
  it.each([
    ['nothing yet', '', false],
    ['a page of the site', EVENTS, false],
    ['a page of another host', OTHER_HOST, true],
    ['a data: page', 'data:text/html,x', true],
    ['the site over http', EVENTS.replace('https:', 'http:'), true],
  ])('%s on top: off the site is %s', (_, viewUrl, off) => {
    expect(isOffSite({ ...fresh('android'), viewUrl })).toBe(off);
  });
});

describe.each([
  ['loads', loads],
  ['failures', failures],
  ['retries', retries],
  ['a dead engine', deadEngines],
  ['links', links],
  ['back to the site', backToSite],
])('what the web view loads: %s', (_, table) => {
  it.each(table)('%s', (_, state, event, changes) => {
    const next = viewLoad(state, event);
    expect(next).toEqual({ ...state, ...changes });
    // Nothing changed is nothing for React to render.
    if (Object.keys(changes).length === 0) expect(next).toBe(state);
  });
});

describe('what the web view loads, at launch', () => {
  it('opens the linked page at a launch from a link, never the start page first', () => {
    const state = initialViewLoad('android', START, LINK);
    expect(state.source).toEqual({ uri: LINK });
    expect(state.start).toEqual({ uri: START });
  });

  it('gives the start page one source object for the app’s lifetime', () => {
    const state = fresh('android');
    expect(state.source).toBe(state.start);
    expect(viewLoad(state, died(T)).source).toBe(state.start);
  });
});

// Every event, in every state the tables name, and in long runs of events in any order: what a
// hostile page, a flood of links and a dying engine can send.
describe('what the web view loads, under any order of events', () => {
  const addresses = [START, EVENTS, LINK, SIGN_UP, OTHER_HOST, 'blob:x', ''];
  const anyEvent = (pick: (n: number) => number, clock: number, generation: number) => {
    const url = addresses[pick(addresses.length)];
    const events: ViewLoadEvent[] = [
      { type: 'pageStarted', url, historyMove: pick(2) === 0, navigationType: 'click' },
      { type: 'pageStarted', url, navigationType: 'formsubmit' },
      { type: 'pageFinished', url, historyMove: pick(2) === 0 },
      {
        type: 'loadFailed',
        kind: (['network', 'certificate', 'unopenable'] as const)[pick(3)],
        url,
      },
      { type: 'retryAsked', by: pick(2) === 0 ? 'user' : 'app' },
      { type: 'retryTimedOut', retry: pick(4) },
      { type: 'engineDied', at: clock, generation: generation - pick(2) },
      { type: 'linkArrived', url: [START, EVENTS, LINK][pick(3)] },
      { type: 'linksHeld', held: pick(2) === 0 },
      { type: 'backToSite', at: clock },
    ];
    return events[pick(events.length)];
  };

  /** The first rule this step breaks, or null: what must hold after any event. */
  function brokenRule(before: ViewLoad, event: ViewLoadEvent, after: ViewLoad): string | null {
    const newViews = after.generation - before.generation;
    const pageReport = ['pageStarted', 'pageFinished', 'loadFailed'].includes(event.type);
    const staleDeath =
      event.type === 'engineDied' && (event.generation !== before.generation || before.engineGone);
    const counted = after.shown.loads - before.shown.loads;
    const isLoad =
      event.type === 'pageFinished' &&
      !before.engineGone &&
      !(event.historyMove && before.platform === 'ios');
    const rules: [string, boolean][] = [
      ['one event makes one new view at most', newViews === 0 || newViews === 1],
      ['a new view never opens another host’s page', newViews === 0 || isOnSite(after.source.uri)],
      [
        'a dead view gets a new one only on the user’s word or a link',
        !before.engineGone || newViews === 0 || !pageReport,
      ],
      [
        'a dead view is given nothing to load',
        !before.engineGone ||
          newViews === 1 ||
          (after.source === before.source && after.reloads === before.reloads),
      ],
      ['a report from a replaced or dead view changes nothing', !staleDeath || after === before],
      [
        'a dead view’s page reports change nothing',
        !before.engineGone || !pageReport || after === before,
      ],
      ['a retry is of a failed page', !after.retrying || after.failure !== null],
      [
        'a dead view is the notice’s, with no retry under way',
        !after.engineGone || (after.failure?.kind === 'engine' && !after.retrying),
      ],
      ['the site page is the site’s', after.sitePage === null || isOnSite(after.sitePage)],
      ['a link loading is the site’s', after.linkLoading === null || isOnSite(after.linkLoading)],
      ['only a real page load counts as one', counted === (isLoad ? 1 : 0)],
      ['retries are never numbered again', after.retryNumber >= before.retryNumber],
      [
        'back to the site acts only off it, and loads the site',
        event.type !== 'backToSite' ||
          after === before ||
          (isOffSite(before) && after.linkLoading !== null && isOnSite(after.linkLoading)),
      ],
    ];
    const broken = rules.find(([, holds]) => !holds);
    return broken ? `${broken[0]}: ${JSON.stringify({ event, before })}` : null;
  }

  const states: ViewLoad[] = [loads, failures, retries, deadEngines, links, backToSite].flatMap(
    (table) => table.map(([, state]) => state),
  );
  /** Every event of every kind, with every address and flag, as the view's own or a stale one. */
  const everyEvent = (generation: number): ViewLoadEvent[] => [
    ...addresses.flatMap((url): ViewLoadEvent[] => [
      { type: 'pageStarted', url },
      { type: 'pageStarted', url, historyMove: true },
      { type: 'pageStarted', url, navigationType: 'formsubmit' },
      { type: 'pageFinished', url },
      { type: 'pageFinished', url, historyMove: true },
      { type: 'loadFailed', kind: 'network', url },
      { type: 'loadFailed', kind: 'certificate', url },
      { type: 'loadFailed', kind: 'unopenable', url },
    ]),
    ...[START, EVENTS, LINK].map((url): ViewLoadEvent => ({ type: 'linkArrived', url })),
    { type: 'retryAsked', by: 'user' },
    { type: 'retryAsked', by: 'app' },
    ...[0, 1, 2, 3].map((retry): ViewLoadEvent => ({ type: 'retryTimedOut', retry })),
    ...[T - 20_000, T + 5_000, T + 20_000].flatMap((at): ViewLoadEvent[] => [
      { type: 'engineDied', at, generation },
      { type: 'engineDied', at, generation: generation - 1 },
    ]),
    { type: 'linksHeld', held: true },
    { type: 'linksHeld', held: false },
    { type: 'backToSite', at: T + 5_000 },
    { type: 'backToSite', at: T + 20_000 },
  ];

  it('keeps every rule for every event in every state of the tables', () => {
    for (const state of states) {
      for (const event of everyEvent(state.generation))
        expect(brokenRule(state, event, viewLoad(state, event))).toBeNull();
    }
  });

  it('keeps every rule through 2,000 runs of 40 events in any order', () => {
    // A small seeded generator: the same runs each time, so a failure can be replayed.
    let seed = 2026;
    const pick = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed % n;
    };
    for (let run = 0; run < 2_000; run++) {
      const platform = (['android', 'ios', 'web'] as const)[run % 3];
      let state = initialViewLoad(platform, START, run % 5 === 0 ? LINK : null);
      let clock = T;
      for (let step = 0; step < 40; step++) {
        clock += [0, 1_000, 12_000][pick(3)];
        const event = anyEvent(pick, clock, state.generation);
        const next = viewLoad(state, event);
        const broken = brokenRule(state, event, next);
        if (broken) expect(broken).toBeNull();
        state = next;
      }
    }
  });
});
