import {
  initialViewLoad,
  viewLoad,
  type FailedLoad,
  type ViewLoad,
  type ViewLoadEvent,
  type ViewPlatform,
} from './viewLoad';

const START = 'https://www.vantorel.com/';
const EVENTS = 'https://www.vantorel.com/events/';
const SIGN_UP = 'https://www.vantorel.com/sign-up';
const LINK = 'https://www.vantorel.com/news/winter-fair';

const fresh = (platform: ViewPlatform) => initialViewLoad(platform, START);

const networkFailure = (url: string, shownUrl = url): FailedLoad => ({
  kind: 'network',
  url,
  shownUrl,
  formPost: false,
});

/** A view that showed the start page, then failed to load another. */
function failed(platform: ViewPlatform, failure: FailedLoad, more: Partial<ViewLoad> = {}) {
  const state = fresh(platform);
  return { ...state, shown: { url: START, loads: 1 }, failure, ...more };
}

const androidFailed = failed('android', networkFailure(EVENTS));
const androidRetrying = { ...androidFailed, retrying: true, failedRetries: 2, reloads: 3 };
const iosFailed = failed('ios', networkFailure(EVENTS, START), {
  started: { url: EVENTS, formPost: false },
});
const iosFirstLoadFailed = failed('ios', networkFailure(START, ''), {
  shown: { url: '', loads: 0 },
});
const certificate = failed('android', { ...networkFailure(EVENTS), kind: 'certificate' });
const formPost = failed('ios', { ...networkFailure(SIGN_UP, START), formPost: true });
// Android's finish of a failed retry, just before its error.
const finishedOverRetry = viewLoad(androidRetrying, { type: 'pageFinished', url: EVENTS });

const noFailure = { failure: null, retrying: false, failedRetries: 0, lastFinish: null };
const OTHER_HOST = 'https://partner.example/';
// The engine died at T; later events come so many milliseconds after.
const T = 1_000_000;
/** A view the user browsed to the events page in, and the engine was started afresh at T. */
const browsing = (more: Partial<ViewLoad> = {}) => ({
  ...fresh('android'),
  shown: { url: EVENTS, loads: 2 },
  sitePage: EVENTS,
  ...more,
});
const reopenedAt = (url: string) => browsing({ generation: 1, reopened: { at: T, url } });

// Each row: the state, the event, and every field the event changes (the rest stays).
const table: [string, ViewLoad, ViewLoadEvent, Partial<ViewLoad>][] = [
  // Loads that go well
  [
    'a page starts: iOS says how',
    fresh('ios'),
    { type: 'pageStarted', url: SIGN_UP, navigationType: 'formsubmit' },
    { started: { url: SIGN_UP, formPost: true } },
  ],
  [
    'a page finishes',
    fresh('android'),
    { type: 'pageFinished', url: START },
    {
      shown: { url: START, loads: 1 },
      sitePage: START,
      lastFinish: { sitePage: null, cleared: null },
    },
  ],
  [
    'a page of another host finishes: the last page of the site stays',
    browsing(),
    { type: 'pageFinished', url: OTHER_HOST },
    {
      shown: { url: OTHER_HOST, loads: 3 },
      lastFinish: { sitePage: EVENTS, cleared: null },
    },
  ],
  [
    'Android: a single-page site moves through its history',
    browsing(),
    { type: 'pageStarted', url: LINK, historyMove: true },
    { started: { url: LINK, formPost: false }, sitePage: LINK },
  ],
  [
    'Android: a page sets out to load, not yet shown',
    browsing(),
    { type: 'pageStarted', url: LINK },
    { started: { url: LINK, formPost: false } },
  ],
  [
    'Android: another host’s history move is no page of the site',
    browsing(),
    { type: 'pageStarted', url: OTHER_HOST, historyMove: true },
    { started: { url: OTHER_HOST, formPost: false } },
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
        sitePage: null,
        cleared: { failure: androidRetrying.failure, retrying: true, failedRetries: 2 },
      },
    },
  ],
  [
    'the next page starts: nothing cleared is kept any longer',
    finishedOverRetry,
    { type: 'pageStarted', url: START },
    { started: { url: START, formPost: false }, lastFinish: null },
  ],

  // Failures
  [
    'Android: a load fails, named by its own address',
    fresh('android'),
    { type: 'loadFailed', kind: 'network', url: EVENTS },
    { failure: networkFailure(EVENTS) },
  ],
  [
    'iOS: a load fails, the error naming the page still shown',
    { ...fresh('ios'), started: { url: EVENTS, formPost: false } },
    { type: 'loadFailed', kind: 'network', url: START },
    { failure: networkFailure(EVENTS, START) },
  ],
  [
    'iOS: a form post fails',
    { ...fresh('ios'), started: { url: SIGN_UP, formPost: true } },
    { type: 'loadFailed', kind: 'network', url: START },
    { failure: { ...networkFailure(SIGN_UP, START), formPost: true } },
  ],
  [
    'a retry fails: one more failed retry',
    { ...androidRetrying },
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
      sitePage: null,
      lastFinish: null,
    },
  ],
  [
    'a failure while none is retried starts the count again',
    { ...androidFailed, failedRetries: 4 },
    { type: 'loadFailed', kind: 'certificate', url: EVENTS },
    { failure: { ...networkFailure(EVENTS), kind: 'certificate' }, failedRetries: 0 },
  ],

  // Retries
  [
    'Android: a tap reloads the view',
    androidFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, reloads: 1 },
  ],
  [
    'iOS: a tap sends the failed page as the source',
    iosFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, source: { uri: EVENTS } },
  ],
  [
    'iOS: the same failed page again is marked GET, so the view takes it',
    { ...iosFailed, source: { uri: EVENTS } },
    { type: 'retryAsked', by: 'app' },
    { retrying: true, source: { uri: EVENTS, method: 'GET' } },
  ],
  [
    'iOS: a failed first load sends the start page again',
    iosFirstLoadFailed,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, source: { uri: START, method: 'GET' } },
  ],
  [
    'iOS: a page that failed over itself is reloaded',
    failed('ios', networkFailure(START)),
    { type: 'retryAsked', by: 'user' },
    { retrying: true, reloads: 1 },
  ],
  ['a second tap while retrying', androidRetrying, { type: 'retryAsked', by: 'user' }, {}],
  ['a tap with nothing failed', fresh('android'), { type: 'retryAsked', by: 'user' }, {}],
  ['the app never retries a certificate error', certificate, { type: 'retryAsked', by: 'app' }, {}],
  ['a tap does', certificate, { type: 'retryAsked', by: 'user' }, { retrying: true, reloads: 1 }],
  ['the app never sends a form again', formPost, { type: 'retryAsked', by: 'app' }, {}],
  [
    'a tap loads its address by GET',
    formPost,
    { type: 'retryAsked', by: 'user' },
    { retrying: true, source: { uri: SIGN_UP } },
  ],
  [
    'a retry that never reports back counts as failed',
    androidRetrying,
    { type: 'retryTimedOut' },
    { retrying: false, failedRetries: 3 },
  ],
  ['a time-out after the retry ended', androidFailed, { type: 'retryTimedOut' }, {}],

  // A dead engine, a link
  [
    'the engine dies: a new view on the page the user was on',
    browsing({ started: { url: LINK, formPost: false } }),
    { type: 'engineDied', at: T },
    { generation: 1, source: { uri: EVENTS }, started: null, reopened: { at: T, url: EVENTS } },
  ],
  [
    'the engine dies before any page of the site showed: the start page',
    { ...fresh('ios'), shown: { url: OTHER_HOST, loads: 1 } },
    { type: 'engineDied', at: T },
    { generation: 1, source: fresh('ios').start, reopened: { at: T, url: START } },
  ],
  [
    'it dies again within 10 s of that: the start page',
    reopenedAt(EVENTS),
    { type: 'engineDied', at: T + 9_999 },
    { generation: 2, source: fresh('android').start, reopened: { at: T + 9_999, url: START } },
  ],
  [
    'it dies again later: the page the user was on, counted afresh',
    reopenedAt(EVENTS),
    { type: 'engineDied', at: T + 10_000 },
    { generation: 2, source: { uri: EVENTS }, reopened: { at: T + 10_000, url: EVENTS } },
  ],
  [
    'the start page too dies within 10 s: the notice, and no new view',
    reopenedAt(START),
    { type: 'engineDied', at: T + 3_000 },
    {
      failure: { kind: 'engine', url: START, shownUrl: '', formPost: false },
      reopened: null,
      sitePage: null,
    },
  ],
  [
    'a tap then starts a new view on the start page',
    {
      ...reopenedAt(START),
      failure: { kind: 'engine', url: START, shownUrl: '', formPost: false },
      reopened: null,
    },
    { type: 'retryAsked', by: 'user' },
    { generation: 2, source: fresh('android').start, retrying: true },
  ],
  [
    'the app never does',
    { ...fresh('android'), failure: { kind: 'engine', url: START, shownUrl: '', formPost: false } },
    { type: 'retryAsked', by: 'app' },
    {},
  ],
  [
    'the engine dies under the notice: a new view tries the failed page, the notice staying',
    { ...iosFailed, source: { uri: EVENTS } },
    { type: 'engineDied', at: T },
    {
      generation: 1,
      source: { uri: EVENTS },
      started: null,
      retrying: true,
      reopened: { at: T, url: EVENTS },
    },
  ],
  [
    'a link arrives over a failure: it loads in the same view',
    androidRetrying,
    { type: 'linkArrived', url: LINK },
    { ...noFailure, source: { uri: LINK } },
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
    { ...noFailure, linksHeld: false, pendingLink: null, source: { uri: LINK } },
  ],
  [
    'the dialog closes with no link waiting',
    { ...fresh('ios'), linksHeld: true },
    { type: 'linksHeld', held: false },
    { linksHeld: false },
  ],
  ['a dialog opens', fresh('ios'), { type: 'linksHeld', held: true }, { linksHeld: true }],
  [
    'a link to the page the view was given last loads it again',
    { ...fresh('ios'), source: { uri: LINK } },
    { type: 'linkArrived', url: LINK },
    { source: { uri: LINK, method: 'GET' } },
  ],
];

describe('what the web view loads', () => {
  it.each(table)('%s', (_, state, event, changes) => {
    const next = viewLoad(state, event);
    expect(next).toEqual({ ...state, ...changes });
    // Nothing changed is nothing for React to render.
    if (Object.keys(changes).length === 0) expect(next).toBe(state);
  });

  it('opens the linked page at a launch from a link, never the start page first', () => {
    const state = initialViewLoad('android', START, LINK);
    expect(state.source).toEqual({ uri: LINK });
    expect(state.start).toEqual({ uri: START });
  });

  it('gives the start page one source object for the app’s lifetime', () => {
    const state = fresh('android');
    expect(state.source).toBe(state.start);
    const died = viewLoad(state, { type: 'engineDied', at: T });
    expect(died.source).toBe(state.start);
  });
});
