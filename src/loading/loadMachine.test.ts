/*
 * Replays sequences of load events through loadingStep and checks, after the last one, what the
 * web view was told to do and what the screen shows. Small builders make the events, run folds
 * them over a fresh startLoading state, told compares the view part of two states, and shows reads
 * the load part through screenModel. The tables of rows fix expected outcomes for particular
 * sequences, and later blocks check the app's own retries, the page reopened after an engine dies,
 * the user's reload and the launch. The last block reuses the table rows as starting states and
 * adds seeded random runs, holding every step to one list of rules in brokenRule.
 */
import { pageLabel } from '../offSite/pageLabel';
import { isOnSite, siteName, startUrl } from '../site';
import type { LoadEvent } from './events';
import { noticeWords, type FailureKind, type ReportedKind } from './failureKinds';
import { loadingStep, startLoading, type Loading } from './loading';
import { anotherHostsPage, autoRetry } from './loadMachine';
import { screenModel } from './screenModel';

// Every address is the site's own, wherever site.json points.
const START = startUrl;
/**
 * The leading slash resolves each path from the origin, so even if the start page sits at a deeper
 * path such as /app/, this is still /events/ at the root of the same host. The addresses stay on
 * the site's own origin wherever the start page points.
 */
const EVENTS = new URL('/events/', startUrl).href;
const SIGN_UP = new URL('/sign-up', startUrl).href;
const LINK = new URL('/news/winter-fair', startUrl).href;
const OTHER_HOST = 'https://partner.example/';
/**
 * A second foreign host, so a row can tell which of two off-site pages is on top: when a link
 * leads from OTHER_HOST on to this one, the bar is expected to change from the first address to
 * this one.
 */
const SSO = 'https://sso.partner.example/login';
/**
 * The same document as EVENTS, differing only in its fragment. A link to it can therefore come in
 * as a history move rather than a page load, which the dead-engine rows depend on.
 */
const PROGRAMME = `${EVENTS}#programme`;

// The view's reports, as every platform's edge words them.
const commit = (url: string): LoadEvent => ({ type: 'pageCommitted', url });
const moved = (url: string): LoadEvent => ({ type: 'historyMoved', url });
/**
 * The default makes the finish final, as iosLoad needs. A row in which the same page's failure
 * follows its finish has to pass true, or the failure would count as a new one instead of the
 * outcome of that load.
 */
const finish = (url: string, mayStillFail = false): LoadEvent => ({
  type: 'pageFinished',
  url,
  mayStillFail,
});
/**
 * The title stays 'Events' whatever page the row loads. The launch test leans on this: it sends a
 * second loadEnded titled 'Later' and expects 'Events' to be kept.
 */
const ended: LoadEvent = { type: 'loadEnded', title: 'Events' };
/**
 * By default the failed page is also the address the view shows, which is the Android case and
 * makes a retry a plain reload. iOS rows pass the page still on screen, or an empty string for a
 * first load. For the server kind, code is the HTTP status: left at -2 it is not one of 502, 503
 * and 504, so failureKinds would not let the app retry it.
 */
const fail = (
  url: string,
  shownUrl = url,
  {
    kind = 'network',
    formPost = false,
    code = -2,
  }: { kind?: ReportedKind; formPost?: boolean; code?: number } = {},
): LoadEvent => ({ type: 'loadFailed', kind, code, url, shownUrl, formPost });
/** A 5xx answer to the page itself, as both phones' edges report it: its finish, then this. */
const serverFail = (url: string, status: number) => [
  commit(url),
  finish(url, true),
  ended,
  fail(url, url, { kind: 'server', code: status }),
];
/**
 * The generation must be that of the view now in use, or the death is taken as a late report from
 * a replaced view. It starts at 0 and goes up by one with each new view, so a row with three
 * deaths in a row passes 0, 1 and 2.
 */
const died = (at: number, generation = 0): LoadEvent => ({ type: 'engineDied', at, generation });
// What the app asks.
const tap: LoadEvent = { type: 'retryAsked', by: 'user' };
const byItself: LoadEvent = { type: 'retryAsked', by: 'app' };
const timedOut = (retry: number): LoadEvent => ({ type: 'retryTimedOut', retry });
/**
 * T is a const declared further down, which works because a default argument is evaluated at the
 * call. Calling this builder, or hold, at module level above the declaration of T would throw.
 */
const link = (url: string, at = T): LoadEvent => ({
  type: 'pageRequested',
  request: { kind: 'link', url, at },
});
const back = (at: number): LoadEvent => ({
  type: 'pageRequested',
  request: { kind: 'backToSite', at },
});
const reload: LoadEvent = { type: 'reloadAsked' };
const hold = (held: boolean, at = T): LoadEvent => ({
  type: 'pageRequested',
  request: { kind: 'hold', held, at },
});

// The engine died at T; later events come so many milliseconds after.
const T = 1_000_000;

// How each engine tells of pages: Android commits, then finishes (and reports a failure as a
// finish and then the error); iOS finishes, and names the page still shown when one fails.
const androidLoad = (url: string) => [commit(url), finish(url, true), ended];
/**
 * The loadEnded comes before the error here, so the finish has already been counted and the splash
 * has already gone by the time the failure arrives. The machine then has to take back a page it
 * believed was in.
 */
const androidFail = (url: string) => [commit(url), finish(url, true), ended, fail(url)];
/**
 * There is no commit in this sequence, so the finish alone has to put the new address on top. Rows
 * built on it would catch a change that updates the address only on pageCommitted.
 */
const iosLoad = (url: string) => [finish(url), ended];

const android = { browsing: [...androidLoad(START), ...androidLoad(EVENTS)] };
const ios = { browsing: [...iosLoad(START), ...iosLoad(EVENTS)] };
const androidFailed = [...androidLoad(START), ...androidFail(EVENTS)];
/**
 * The view still shows START while EVENTS is the page that failed. Reloading would bring START
 * back, so a retry from this state has to send EVENTS as a source.
 */
const iosFailed = [...iosLoad(START), fail(EVENTS, START)];
/**
 * The empty address means the view has no page at all, so there is nothing to reload. The
 * loadEnded after it lifts the splash, leaving the notice alone on screen.
 */
const iosFirstLoadFailed = [fail(START, ''), ended];
const offSite = [...android.browsing, ...androidLoad(OTHER_HOST)];
/** "The page keeps closing": the start page died again soon after, and no new view was made. */
const keepsClosing = [...android.browsing, died(T), died(T + 1_000, 1), died(T + 3_000, 2)];

/**
 * Builds the state from scratch on each call, so rows can share event arrays without sharing
 * state. The callers go on to compare a state with the one before it, so loadingStep must return a
 * new state and leave its argument as it was; a change made in place would make told report
 * 'nothing'.
 */
const run = (events: LoadEvent[], launchLink: string | null = null): Loading =>
  events.reduce(loadingStep, startLoading(START, launchLink));

/**
 * The two object forms differ in whether the current view gets the source or a fresh view is made
 * for it. A method of 'GET' marks a source whose address equals the one given last, so that the
 * object differs and the view takes it.
 */
type Told =
  | 'nothing'
  | 'reload'
  | { source: { uri: string; method?: string } }
  | { newView: { uri: string; method?: string } };

/** What the view was told between two states: a new view, a reload, a new source, or nothing. */
function told(before: Loading, after: Loading): Told {
  // The order of the checks matters. A new view usually brings a new source with it, so the key
  // has to be compared first, or a replaced view would be reported as an ordinary source change.
  if (after.view.key !== before.view.key) return { newView: after.view.source };
  // A counter rather than a flag, so that two reloads in a row are both visible as changes. A
  // boolean left at true would hide the second one.
  if (after.view.reloads !== before.view.reloads) return 'reload';
  // Compared by identity, not by contents: a new object with the same address counts as something
  // told to the view. A step that rebuilds the source without need therefore fails the rows that
  // expect 'nothing'.
  if (after.view.source !== before.view.source) return { source: after.view.source };
  return 'nothing';
}

/** What the screen shows: the splash, the notice (its kind, whether retrying), the bar. */
type Shown = {
  splash: boolean;
  notice: { kind: FailureKind; retrying: boolean } | null;
  bar: string | null;
};
/**
 * Keeps just the parts the rows compare. The notice's page and the first page's title are left
 * out, and the tests that need them read screenModel directly. With no notice, the && passes null
 * through, which is what the expected screens hold.
 */
const shows = ({ load }: Loading): Shown => {
  const { splash, notice, bar } = screenModel(load);
  return { splash, notice: notice && { kind: notice.kind, retrying: notice.retrying }, bar };
};

const page = { splash: false, notice: null, bar: null };
/**
 * Spreads page, so the splash is down and there is no bar unless a row adds them. Rows about
 * another host's failure add the bar, and the one about a failed first load adds the splash.
 */
const notice = (kind: FailureKind, retrying = false) => ({
  ...page,
  notice: { kind, retrying },
});

// Each row: what happened before, the event, what the view is told, what the screen shows.
type Row = [string, LoadEvent[], LoadEvent, Told, Shown];

/**
 * The fourth column is 'nothing' in all these rows: a report from the view changes what the screen
 * shows but sends nothing back to it. The bar follows the address on top, except under the splash,
 * where a commit of another host expects no bar yet. A history move is not a page load, so it
 * neither raises the bar on the site nor takes down a notice.
 */
const loads: Row[] = [
  ['the first page is in: the splash goes', [finish(START)], ended, 'nothing', page],
  ['a first load that ends in nothing to show still lifts the splash', [], ended, 'nothing', page],
  [
    'a page of another host on top: the bar names it once it commits',
    android.browsing,
    commit(OTHER_HOST),
    'nothing',
    { ...page, bar: OTHER_HOST },
  ],
  [
    'never under the splash',
    [],
    commit(OTHER_HOST),
    'nothing',
    { splash: true, notice: null, bar: null },
  ],
  ['back on the site, the bar goes', offSite, commit(EVENTS), 'nothing', page],
  [
    'a single-page site moving through its history is no page of another host',
    android.browsing,
    moved(LINK),
    'nothing',
    page,
  ],
  [
    'iOS: a pushState under the notice leaves the notice up',
    iosFailed,
    moved(LINK),
    'nothing',
    notice('network'),
  ],
];

/**
 * A failure by itself tells the view nothing; loading again is left to a retry. In the first-load
 * row splash and notice are both set, because no loadEnded has come yet. For another host's page
 * the kind is mapped through onAnotherHost: network and certificate become otherHost, while server
 * maps to null, so a 503 there leaves the page and its bar with no notice.
 */
const failures: Row[] = [
  [
    'Android: a load fails as a finish and then its error: the notice',
    [...android.browsing, commit(LINK), finish(LINK, true)],
    fail(LINK),
    'nothing',
    notice('network'),
  ],
  [
    'iOS: a load fails, naming the page still shown: the notice',
    ios.browsing,
    fail(LINK, EVENTS),
    'nothing',
    notice('network'),
  ],
  [
    'a first load that fails: the notice in the splash’s place',
    [],
    fail(START, ''),
    'nothing',
    { ...notice('network'), splash: true },
  ],
  [
    'a retry whose page comes in: the notice goes',
    [...androidFailed, tap],
    finish(EVENTS, true),
    'nothing',
    page,
  ],
  [
    'a retry that fails as a finish and then the error: the notice stays, no longer retrying',
    [...androidFailed, tap, finish(EVENTS, true), ended],
    fail(EVENTS),
    'nothing',
    notice('network'),
  ],
  [
    'a certificate error',
    android.browsing,
    fail(LINK, LINK, { kind: 'certificate' }),
    'nothing',
    notice('certificate'),
  ],
  [
    'Android: another host’s page fails: that host’s failure, the bar above it kept',
    [...android.browsing, commit(OTHER_HOST), finish(OTHER_HOST, true), ended],
    fail(OTHER_HOST),
    'nothing',
    { ...notice('otherHost'), bar: OTHER_HOST },
  ],
  [
    'iOS: another host’s page fails over the site’s page: the bar names the host that failed',
    ios.browsing,
    fail(OTHER_HOST, EVENTS),
    'nothing',
    { ...notice('otherHost'), bar: OTHER_HOST },
  ],
  [
    'another host’s certificate failing is that host’s failure too',
    android.browsing,
    fail(OTHER_HOST, EVENTS, { kind: 'certificate' }),
    'nothing',
    { ...notice('otherHost'), bar: OTHER_HOST },
  ],
  [
    'the site’s 5xx page: the notice',
    [...android.browsing, commit(LINK), finish(LINK, true), ended],
    fail(LINK, LINK, { kind: 'server', code: 503 }),
    'nothing',
    notice('server'),
  ],
  [
    'another host’s 5xx page stays, with its bar',
    [...android.browsing, commit(OTHER_HOST), finish(OTHER_HOST, true), ended],
    fail(OTHER_HOST, OTHER_HOST, { kind: 'server', code: 503 }),
    'nothing',
    { ...page, bar: OTHER_HOST },
  ],
];

/**
 * A retry is a reload when the failed page is the address the view has, and otherwise a source. In
 * iosFailed the first tap sends { uri: EVENTS }, which differs from the start source; after a
 * second failure the same object contents would be skipped, so GET is added. A failed first load
 * needs GET at once, since START is already the source. Retries are numbered: with tap (1), fail,
 * tap (2), a time-out for 1 must leave retry 2 running.
 */
const retries: Row[] = [
  ['Android: a tap reloads the view', androidFailed, tap, 'reload', notice('network', true)],
  [
    'iOS: a tap sends the failed page as the source',
    iosFailed,
    tap,
    { source: { uri: EVENTS } },
    notice('network', true),
  ],
  [
    'iOS: the same failed page again is marked GET, so the view takes it',
    [...iosFailed, tap, fail(EVENTS, START)],
    byItself,
    { source: { uri: EVENTS, method: 'GET' } },
    notice('network', true),
  ],
  [
    'iOS: a failed first load sends the start page again',
    iosFirstLoadFailed,
    tap,
    { source: { uri: START, method: 'GET' } },
    { ...notice('network', true) },
  ],
  [
    'iOS: a page that failed over itself is reloaded',
    [...iosLoad(START), fail(START, START)],
    tap,
    'reload',
    notice('network', true),
  ],
  ['a second tap while retrying', [...androidFailed, tap], tap, 'nothing', notice('network', true)],
  ['a tap with nothing failed', android.browsing, tap, 'nothing', page],
  [
    'the app never retries a certificate error',
    [...androidLoad(START), fail(EVENTS, EVENTS, { kind: 'certificate' })],
    byItself,
    'nothing',
    notice('certificate'),
  ],
  [
    'a tap does',
    [...androidLoad(START), fail(EVENTS, EVENTS, { kind: 'certificate' })],
    tap,
    'reload',
    notice('certificate', true),
  ],
  [
    'the app never sends a form again',
    [...iosLoad(START), fail(SIGN_UP, START, { formPost: true })],
    byItself,
    'nothing',
    notice('network'),
  ],
  [
    'a tap loads its address by GET',
    [...iosLoad(START), fail(SIGN_UP, START, { formPost: true })],
    tap,
    { source: { uri: SIGN_UP } },
    notice('network', true),
  ],
  [
    'the app never retries another host’s page',
    [...android.browsing, ...androidFail(OTHER_HOST)],
    byItself,
    'nothing',
    { ...notice('otherHost'), bar: OTHER_HOST },
  ],
  [
    'a tap loads it again',
    [...android.browsing, ...androidFail(OTHER_HOST)],
    tap,
    'reload',
    { ...notice('otherHost', true), bar: OTHER_HOST },
  ],
  [
    'the app retries the site’s 503 itself',
    [...android.browsing, ...serverFail(LINK, 503)],
    byItself,
    'reload',
    notice('server', true),
  ],
  [
    'not its 500',
    [...android.browsing, ...serverFail(LINK, 500)],
    byItself,
    'nothing',
    notice('server'),
  ],
  [
    'a retry that never reports back counts as failed',
    [...androidFailed, tap],
    timedOut(1),
    'nothing',
    notice('network'),
  ],
  [
    'an earlier retry’s time-out does not end a later retry',
    [...androidFailed, tap, fail(EVENTS), tap],
    timedOut(1),
    'nothing',
    notice('network', true),
  ],
];

/**
 * Which page the new view opens depends on the time between deaths. After one at T, another at T +
 * 9,999 falls back to the start page, while one at T + 10,000 reopens the page the user was on. If
 * the start page dies in that time too, no view is made and the notice shows. A bare commit of
 * LINK is not yet a page the user was on, so EVENTS is reopened; once a link had asked for LINK,
 * LINK is what the new view gets.
 */
const deadEngines: Row[] = [
  [
    'the engine dies: a new view on the page the user was on',
    [...android.browsing, commit(LINK)],
    died(T),
    { newView: { uri: EVENTS } },
    page,
  ],
  [
    'the engine dies before any page of the site showed: the start page',
    [finish(OTHER_HOST), ended],
    died(T),
    { newView: { uri: START } },
    page,
  ],
  [
    'the engine dies while a later link loads: the link’s page, not the one before',
    [...android.browsing, link(LINK)],
    died(T),
    { newView: { uri: LINK } },
    page,
  ],
  [
    'the engine dies once a later link’s page committed, before it finished: the link’s page',
    [...android.browsing, link(LINK), commit(LINK)],
    died(T),
    { newView: { uri: LINK } },
    page,
  ],
  [
    'it dies again within 10 s of that: the start page, the link given up',
    [...android.browsing, link(LINK), died(T)],
    died(T + 9_999, 1),
    { newView: { uri: START } },
    page,
  ],
  [
    'it dies again later: the page the user was on, counted afresh',
    [...android.browsing, died(T)],
    died(T + 10_000, 1),
    { newView: { uri: EVENTS } },
    page,
  ],
  [
    'it dies once more, later, after the start page was given: the page the user was on',
    [...android.browsing, link(LINK), died(T), died(T + 1_000, 1)],
    died(T + 20_000, 2),
    { newView: { uri: EVENTS } },
    page,
  ],
  [
    'the start page too dies within 10 s: the notice, and no new view',
    [...android.browsing, died(T), died(T + 1_000, 1)],
    died(T + 3_000, 2),
    'nothing',
    notice('engine'),
  ],
  [
    'a second report from the dead view starts no view',
    keepsClosing,
    died(T, 2),
    'nothing',
    notice('engine'),
  ],
  [
    'a dead view’s page reports count for nothing',
    keepsClosing,
    finish(EVENTS),
    'nothing',
    notice('engine'),
  ],
  [
    'a late report from a view already replaced is no new death',
    [...android.browsing, died(T)],
    died(T + 20_000, 0),
    'nothing',
    page,
  ],
  [
    'a tap then starts a new view on the start page',
    keepsClosing,
    tap,
    { newView: { uri: START } },
    notice('engine', true),
  ],
  ['the app never does', keepsClosing, byItself, 'nothing', notice('engine')],
  [
    'the engine dies under the notice: a new view tries the failed page, the notice staying',
    iosFailed,
    died(T),
    { newView: { uri: EVENTS } },
    notice('network', true),
  ],
  [
    'a link to a part of the page on screen came in as a history move: the page since moved to',
    [...android.browsing, link(PROGRAMME), moved(PROGRAMME), moved(LINK)],
    died(T),
    { newView: { uri: LINK } },
    page,
  ],
  [
    'a move of the page on screen while a link is on its way: the link’s page',
    [...android.browsing, link(LINK), moved(PROGRAMME)],
    died(T),
    { newView: { uri: LINK } },
    page,
  ],
  [
    'the engine dies under the notice for another host’s page: the site’s page, not that one',
    [...androidLoad(START), ...androidFail(OTHER_HOST)],
    died(T),
    { newView: { uri: START } },
    page,
  ],
];

/**
 * The target decides what a link does. The page the view already shows is reloaded, the failed
 * page is retried with its notice kept, and any other page goes in as a source with the notice
 * gone. While a dialog holds links only the latest waits: SIGN_UP then LINK loads just LINK at
 * release. The link must be dropped once it is sent, or the next dialog to close would load it
 * again.
 */
const links: Row[] = [
  [
    'a link arrives over a failure: it loads in the same view, the notice gone',
    [...androidFailed, tap],
    link(LINK),
    { source: { uri: LINK } },
    page,
  ],
  [
    'a link to the page the view has is reloaded: the view would skip it as a source',
    [...ios.browsing, link(EVENTS), ...iosLoad(EVENTS)],
    link(EVENTS),
    'reload',
    page,
  ],
  [
    'a link to the page the view was given last, since left, is marked GET',
    [...android.browsing, link(LINK), ...androidLoad(LINK), ...androidLoad(EVENTS)],
    link(LINK),
    { source: { uri: LINK, method: 'GET' } },
    page,
  ],
  [
    'Android: a link to the failed page under the notice is a retry, the notice kept',
    androidFailed,
    link(EVENTS),
    'reload',
    notice('network', true),
  ],
  [
    'iOS: a link to the failed page under the notice is a retry, the notice kept',
    iosFailed,
    link(EVENTS),
    { source: { uri: EVENTS } },
    notice('network', true),
  ],
  [
    'iOS: a link to the page still shown under the notice reloads it, the notice gone',
    iosFailed,
    link(START),
    'reload',
    page,
  ],
  [
    'a link to the failed page while it is tried again',
    [...androidFailed, tap],
    link(EVENTS),
    'nothing',
    notice('network', true),
  ],
  [
    'a link while “The page keeps closing” shows: a new view on the link, as a tap would',
    keepsClosing,
    link(LINK),
    { newView: { uri: LINK } },
    notice('engine', true),
  ],
  [
    'a link while a dialog is up waits for it',
    [...android.browsing, hold(true)],
    link(LINK),
    'nothing',
    page,
  ],
  [
    'the dialog closes: the latest link that waited loads',
    [...androidFailed, hold(true), link(SIGN_UP), link(LINK)],
    hold(false),
    { source: { uri: LINK } },
    page,
  ],
  [
    'the dialog closes over a dead view: the waiting link gets a new view',
    [...keepsClosing, hold(true), link(LINK)],
    hold(false),
    { newView: { uri: LINK } },
    notice('engine', true),
  ],
  [
    'a held link is let go as it loads: the next dialog that closes sends nothing',
    [...android.browsing, hold(true), link(LINK), hold(false), ...androidLoad(LINK), hold(true)],
    hold(false),
    'nothing',
    page,
  ],
  [
    'the dialog closes with no link waiting',
    [...android.browsing, hold(true)],
    hold(false),
    'nothing',
    page,
  ],
  [
    'a link after the dialog closed loads at once',
    [...android.browsing, hold(true), hold(false)],
    link(LINK),
    { source: { uri: LINK } },
    page,
  ],
];

/**
 * The expected screen right after a press that sends a source: the bar stays until the site's page
 * commits, because the other host's page is still on top until then.
 */
const offSiteBar = { ...page, bar: OTHER_HOST };
/**
 * A press is ignored while a page of the site is still on its way, for up to 10 s: after one at T,
 * a press at T + 9,999 does nothing and one at T + 10,000 loads again. A held link's time runs
 * from its release, so one asked for at T and let go at T + 60,000 still blocks a press at T +
 * 61,000. The wait also ends early, once the awaited page has come in or the link has landed on
 * another host.
 */
const backToSite: Row[] = [
  [
    'off the site: the last page of the site, in the same view',
    offSite,
    back(T),
    { source: { uri: EVENTS } },
    offSiteBar,
  ],
  [
    'off the site before any page of it: the start page',
    [...androidLoad(OTHER_HOST)],
    back(T),
    { source: { uri: START, method: 'GET' } },
    offSiteBar,
  ],
  [
    'a second press while that page loads',
    [...offSite, back(T)],
    back(T + 9_999),
    'nothing',
    offSiteBar,
  ],
  [
    'a press 10 s after one that went nowhere',
    [...offSite, back(T)],
    back(T + 10_000),
    { source: { uri: EVENTS, method: 'GET' } },
    offSiteBar,
  ],
  [
    'a press once the site’s page came and went',
    [...offSite, back(T), ...androidLoad(EVENTS), ...androidLoad(OTHER_HOST)],
    back(T + 1_000),
    { source: { uri: EVENTS, method: 'GET' } },
    offSiteBar,
  ],
  ['on the site', android.browsing, back(T), 'nothing', page],
  ['with nothing on top yet', [ended], back(T), 'nothing', page],
  [
    'under the notice for another host’s page: the site’s page, the failure gone',
    [...android.browsing, ...androidFail(OTHER_HOST)],
    back(T),
    { source: { uri: EVENTS } },
    offSiteBar,
  ],
  [
    'iOS: under that notice with the site’s page still in the view: it is reloaded',
    [...ios.browsing, fail(OTHER_HOST, EVENTS)],
    back(T),
    'reload',
    page,
  ],
  [
    'under the notice for the site’s own page',
    [...androidLoad(START), ...androidLoad(OTHER_HOST), fail(EVENTS, OTHER_HOST)],
    back(T),
    'nothing',
    notice('network'),
  ],
  [
    'a link of the site on its way: left to come',
    [...offSite, link(LINK, T)],
    back(T + 9_999),
    'nothing',
    offSiteBar,
  ],
  [
    'a link held by a dialog, let go and on its way: left to come',
    [...offSite, hold(true, T), link(LINK, T), hold(false, T + 60_000)],
    back(T + 61_000),
    'nothing',
    offSiteBar,
  ],
  [
    'a link on its way that sent nothing back in 10 s: the press counts',
    [...offSite, link(LINK, T)],
    back(T + 10_000),
    { source: { uri: EVENTS } },
    offSiteBar,
  ],
  [
    'a link whose page led to another host: the press counts',
    [...offSite, link(LINK, T), commit(SSO)],
    back(T + 1_000),
    { source: { uri: EVENTS } },
    { ...page, bar: SSO },
  ],
];

// The first item of each pair fills the %s of the block's title, so a failing row is reported
// under its table's name. A new table has to be added here and also to the list the rule checks
// take their states from.
describe.each([
  ['loads', loads],
  ['failures', failures],
  ['retries', retries],
  ['a dead engine', deadEngines],
  ['links', links],
  ['back to the site', backToSite],
])('what the web view loads: %s', (_, table) => {
  it.each(table)('%s', (_, before, event, view, screen) => {
    const was = run(before);
    // The last event is applied apart from the others because told needs the states on both sides
    // of it. Whatever the earlier events told the view does not count in the row's result.
    const now = loadingStep(was, event);
    // Compares by contents, and an extra key with a value fails: a source marked GET does not
    // match a row that expects the bare address. That is how the rows check both that the mark is
    // there when needed and that it is absent otherwise.
    expect(told(was, now)).toEqual(view);
    expect(shows(now)).toEqual(screen);
  });
});

describe('what the web view loads: nothing to do is nothing for React to render', () => {
  it.each([
    ['a second tap while retrying', [...androidFailed, tap], tap],
    [
      'the app’s retry of a certificate error',
      [fail(START, START, { kind: 'certificate' })],
      byItself,
    ],
    ['a late report from a replaced view', [...android.browsing, died(T)], died(T + 20_000, 0)],
    ['a dead view’s finish', keepsClosing, finish(EVENTS)],
    ['“Back to” on the site', android.browsing, back(T)],
    ['a dialog closing that was never up', android.browsing, hold(false)],
    ['a load ending after the first', android.browsing, ended],
  ])('%s', (_, events, event) => {
    const was = run(events);
    // Asks for the very same load object, not an equal copy. React skips a state update when the
    // value is identical, so a step that copies load without changing it would cause a render for
    // nothing. What the view is told is not checked here.
    expect(loadingStep(was, event).load).toBe(was.load);
  });
});

// The waiting flag says whether the app should schedule a retry of its own. It is false while a
// retry is under way, for kinds that wait for the user, and for a form whatever its kind: a 503 on
// SIGN_UP sent by a form does not wait, though a 503 on EVENTS does. The statuses 500, 501, 505
// and 599 show the notice but are not among the passing errors.
describe('what the web view loads: the app’s own retries', () => {
  // The count steps on when a retry fails, whoever asked for it. The first failure gives 0; tap
  // and fail gives 1; the app's retry and another fail gives 2. On Android a finish comes between
  // the retry and its error, and must not reset the count, since it said it might still fail. A
  // final finish does reset it, so a later failure of the same page on iOS starts again at 0.
  it.each([
    ['a network failure waits for one', androidFailed, { waiting: true, failedRetries: 0 }],
    ['not while one is under way', [...androidFailed, tap], { waiting: false, failedRetries: 0 }],
    [
      'each failed retry steps the back-off on: an error after its finish',
      [...androidFailed, tap, ...androidFail(EVENTS), byItself, ...androidFail(EVENTS)],
      { waiting: true, failedRetries: 2 },
    ],
    [
      'each failed retry steps the back-off on: iOS',
      [...iosFailed, tap, fail(EVENTS, START), byItself, fail(EVENTS, START)],
      { waiting: true, failedRetries: 2 },
    ],
    [
      'a retry that never reports back steps it on',
      [...androidFailed, tap, timedOut(1)],
      { waiting: true, failedRetries: 1 },
    ],
    [
      'a new failure, none retried, starts it again',
      [...androidFailed, tap, fail(EVENTS), ...androidLoad(START), ...androidFail(LINK)],
      { waiting: true, failedRetries: 0 },
    ],
    [
      'an error after the finish of a page that was no retry is a first failure',
      [...androidLoad(START), ...androidFail(EVENTS)],
      { waiting: true, failedRetries: 0 },
    ],
    [
      'iOS: a failed reload of a page that came in is a first failure',
      [...androidFailed, tap, ...iosLoad(EVENTS), fail(EVENTS, EVENTS)],
      { waiting: true, failedRetries: 0 },
    ],
    [
      'a certificate error waits for the user',
      [fail(START, START, { kind: 'certificate' })],
      { waiting: false, failedRetries: 0 },
    ],
    [
      'a form sent waits for the user',
      [fail(SIGN_UP, START, { formPost: true })],
      { waiting: false, failedRetries: 0 },
    ],
    ['a dead engine waits for the user', keepsClosing, { waiting: false, failedRetries: 0 }],
    ...[502, 503, 504].map((status): [string, LoadEvent[], object] => [
      `the site’s ${status} waits for one`,
      [...androidLoad(START), ...serverFail(EVENTS, status)],
      { waiting: true, failedRetries: 0 },
    ]),
    ...[500, 501, 505, 599].map((status): [string, LoadEvent[], object] => [
      `the site’s ${status} waits for the user`,
      [...androidLoad(START), ...serverFail(EVENTS, status)],
      { waiting: false, failedRetries: 0 },
    ]),
    [
      'each failed retry of a 503 steps the back-off on',
      [
        ...androidLoad(START),
        ...serverFail(EVENTS, 503),
        byItself,
        ...serverFail(EVENTS, 503),
        byItself,
        ...serverFail(EVENTS, 503),
      ],
      { waiting: true, failedRetries: 2 },
    ],
    [
      'a 503 sent by a form waits for the user',
      [
        ...iosLoad(START),
        finish(SIGN_UP, true),
        fail(SIGN_UP, SIGN_UP, { kind: 'server', code: 503, formPost: true }),
      ],
      { waiting: false, failedRetries: 0 },
    ],
    [
      'another host’s page waits for the user',
      [...androidLoad(START), ...androidFail(OTHER_HOST)],
      { waiting: false, failedRetries: 0 },
    ],
    [
      // A retry of another host's page answered by its own 5xx page: its sign-in then leads
      // back to the site, and that page's failure is a first one.
      'iOS: a failure after another host’s 5xx page that was a retry is a first failure',
      [
        ...iosLoad(START),
        fail(OTHER_HOST, START),
        tap,
        finish(OTHER_HOST, true),
        ended,
        fail(OTHER_HOST, OTHER_HOST, { kind: 'server', code: 503 }),
        fail(LINK, OTHER_HOST),
      ],
      { waiting: true, failedRetries: 0 },
    ],
  ])('%s', (_, events, expected) => {
    expect(autoRetry(run(events).load)).toEqual(expected);
  });
});

describe('what the web view loads: the page the user was on', () => {
  // The remembered page is read by ending each sequence with a dead engine and looking at what the
  // new view opens. Where a page has failed, another host's page is loaded before the death to
  // clear the notice; under the notice the new view would try the failed page instead, and the row
  // would say nothing about what was remembered.
  it.each([
    [
      'a failed page that showed as a finish first is no such page',
      [...androidLoad(START), ...androidFail(EVENTS), ...androidLoad(OTHER_HOST), died(T)],
      START,
    ],
    [
      'nor is one whose retry failed that way',
      [
        ...androidLoad(START),
        ...androidFail(EVENTS),
        tap,
        finish(EVENTS, true),
        fail(EVENTS),
        ...androidLoad(OTHER_HOST),
        died(T),
      ],
      START,
    ],
    [
      'iOS: a page that came in before its reload failed is',
      [
        ...iosLoad(START),
        ...iosLoad(EVENTS),
        fail(EVENTS, EVENTS),
        ...iosLoad(OTHER_HOST),
        died(T),
      ],
      EVENTS,
    ],
    ['a page moved to in the site’s history is', [...android.browsing, moved(LINK), died(T)], LINK],
    [
      'a history move of another host is not',
      [...android.browsing, moved(OTHER_HOST), died(T)],
      EVENTS,
    ],
  ])('%s', (_, events, reopened) => {
    // A dead engine's new view opens the page the user was on.
    expect(run(events).view.source.uri).toBe(reopened);
  });
});

describe('what the web view loads: the user’s reload', () => {
  // The reload acts on the page in sight, so it does nothing while the splash or a notice covers
  // the view, or when the view is dead. A finish with an empty address leaves nothing that could
  // be loaded again, so that row expects 'nothing' too, although the page itself is in sight.
  const rows: [string, LoadEvent[], Told, Shown][] = [
    ['the page in sight, in place', android.browsing, 'reload', page],
    ['another host’s page in sight', offSite, 'reload', { ...page, bar: OTHER_HOST }],
    ['nothing under the splash', [commit(START)], 'nothing', { ...page, splash: true }],
    ['nothing under the notice', androidFailed, 'nothing', notice('network')],
    ['nothing for a dead view', keepsClosing, 'nothing', notice('engine')],
    [
      'nothing in a view that names no address (the preview’s frame)',
      [finish(''), ended],
      'nothing',
      page,
    ],
  ];
  it.each(rows)('%s', (_, events, toldView, screen) => {
    const before = run(events);
    const after = loadingStep(before, reload);
    expect(told(before, after)).toEqual(toldView);
    expect(shows(after)).toEqual(screen);
  });

  it('is a reload the app carries out by the page’s address, and no other is', () => {
    const after = run([...android.browsing, reload]);
    expect(after.view.byAddress).toBe(true);
    // The visit names the reloaded page as soon as the reload is asked for, before the view has
    // reported anything. It stays at 'setOut' until that page's load ends it.
    expect(after.load.visit).toMatchObject({ url: EVENTS, stage: 'setOut' });
    expect(run([...androidFailed, tap]).view.byAddress).toBe(false);
    // The mark must not outlast the reload it belongs to. Here the user's reload sets it, the page
    // then fails, and the tap that follows is also a reload, so a mark left at true would make the
    // retry pass for a user's reload.
    expect(run([...android.browsing, reload, ...androidFail(EVENTS), tap]).view.byAddress).toBe(
      false,
    );
    // The page in again ends it, as any load.
    expect(run([...android.browsing, reload, ...androidLoad(EVENTS)]).load.visit.stage).toBe(
      'ended',
    );
  });
});

describe('what the web view loads, at launch', () => {
  it('opens the linked page at a launch from a link, never the start page first', () => {
    // No events are replayed, so this is the source the very first view is created with. Compared
    // in full, it also rules out a GET mark, which a first load does not need.
    expect(run([], LINK).view.source).toEqual({ uri: LINK });
  });

  it('opens the link again in a new view if the engine dies under the splash', () => {
    // The link's page has committed but not finished, so it is not yet a page the user was on. The
    // new view must still open it, and the splash stays up because no load has ended.
    const launched = run([commit(LINK)], LINK);
    const now = loadingStep(launched, died(T));
    expect(told(launched, now)).toEqual({ newView: { uri: LINK } });
    expect(shows(now)).toEqual({ splash: true, notice: null, bar: null });
  });

  it('gives the start page one source object for the app’s lifetime', () => {
    const launched = run([]);
    expect(launched.view.source).toBe(launched.view.start);
    const reopened = [...android.browsing, died(T), died(T + 1_000, 1)].reduce(
      loadingStep,
      launched,
    );
    // The first death reopens EVENTS; the second, 1 s later, falls back to the start page. That
    // must be the same object as at launch, not a new one with the same address, since sources are
    // told apart by identity.
    expect(reopened.view.source).toBe(launched.view.start);
  });

  it('shows the splash until the first load ends, and the first page’s title after', () => {
    // Commit and finish are not enough to lift the splash: loadEnded does that, and none has been
    // sent here.
    expect(screenModel(run([commit(START), finish(START)]).load)).toMatchObject({ splash: true });
    const launched = run([...androidLoad(START), { type: 'loadEnded', title: 'Later' }]);
    expect(screenModel(launched.load)).toMatchObject({ splash: false, pageTitle: 'Events' });
  });
});

// Every event, in every state the tables reach, and in long runs of events in any order: what a
// hostile page, a flood of links and a dying engine can send.
describe('what the web view loads, under any order of events', () => {
  // The blob: address and the empty one stand beside ordinary pages because a view can report them
  // too: the first is a scheme the view loads itself, and the second is what it gives when it has
  // no address. The two fragments of EVENTS check that the same document is recognised.
  const addresses = [START, EVENTS, LINK, SIGN_UP, PROGRAMME, OTHER_HOST, SSO, 'blob:x', ''];
  const kinds = ['network', 'certificate', 'unopenable', 'server'] as const;
  // Builds one event of each sort and then picks among them, so each sort is equally likely
  // however many addresses it could use. Some are out of place on purpose: a time-out numbered 0
  // to 3 may belong to no current retry, and half the deaths carry the generation before the
  // current one. Links are drawn from the site's pages only.
  const anyEvent = (pick: (n: number) => number, clock: number, generation: number): LoadEvent => {
    const url = addresses[pick(addresses.length)];
    const events: LoadEvent[] = [
      commit(url),
      moved(url),
      finish(url, pick(2) === 0),
      fail(url, pick(2) === 0 ? url : addresses[pick(addresses.length)], {
        kind: kinds[pick(kinds.length)],
        formPost: pick(4) === 0,
        code: [-2, 500, 503][pick(3)],
      }),
      { type: 'loadEnded', title: '' },
      pick(2) === 0 ? tap : byItself,
      timedOut(pick(4)),
      died(clock, generation - pick(2)),
      link([START, EVENTS, LINK, PROGRAMME][pick(4)], clock),
      hold(pick(2) === 0, clock),
      back(clock),
      reload,
    ];
    return events[pick(events.length)];
  };

  // The empty address is left out first: a view that names no page is not showing another host's,
  // and would otherwise be required to offer a way back.
  const isAnotherHosts = (url: string) => url !== '' && !isOnSite(url);
  /** What the user sees on top is another host's page: it, or the notice for its failure. */
  const anotherHostOnTop = (state: Loading) => {
    // Goes from the topmost layer down. The splash covers everything, and a notice covers the
    // page, so the view's own address counts only when neither is up.
    const { splash, notice } = shows(state);
    if (splash) return false;
    if (notice) return notice.kind === 'otherHost';
    return isAnotherHosts(state.load.view.url);
  };
  /** The view was told to load a page of the site: a source, or a reload of the one it has. */
  const loadsTheSite = (before: Loading, toldNow: Told) =>
    toldNow === 'reload'
      ? isOnSite(before.load.view.url)
      : typeof toldNow === 'object' && 'source' in toldNow && isOnSite(toldNow.source.uri);
  /** The bar is up, and its press, once any page asked for has had its time, loads the site. */
  const wayBack = (state: Loading) => {
    if (shows(state).bar === null) return false;
    // The press is placed far beyond the clock of any run: 40 steps of at most 12,000 ms reach T +
    // 480,000. The 10 s during which a page on its way makes a press do nothing has then surely
    // passed, so a press that loads nothing means there is really no way back.
    const pressed = loadingStep(state, back(T + 1e9));
    return loadsTheSite(state, told(state, pressed)) && shows(pressed).notice === null;
  };
  const noticeOfAnotherHost = ({ load }: Loading) => {
    const { notice } = screenModel(load);
    return notice !== null && isAnotherHosts(notice.page);
  };
  const namesTheHostNotTheSite = ({ load }: Loading) => {
    // The non-null assertion holds because the rule that calls this first asks
    // noticeOfAnotherHost, which is false without a notice. Calling it on a state with no notice
    // would throw.
    const { kind, page } = screenModel(load).notice!;
    const { title, message } = noticeWords(kind, pageLabel(page));
    return (
      kind === 'otherHost' &&
      title.includes(pageLabel(page)) &&
      !title.includes(siteName) &&
      !message.includes(siteName)
    );
  };

  /** The first rule this step breaks, or null: what must hold after any event. */
  function brokenRule(before: Loading, event: LoadEvent, after: Loading): string | null {
    const [was, is] = [before.load, after.load];
    // Relies on the key being a number that goes up by one for each view. A difference of 2 would
    // mean that one event threw away a view before it was used, which the rules forbid.
    const newViews = after.view.key - before.view.key;
    const toldNow = told(before, after);
    const pageReport = ['pageCommitted', 'historyMoved', 'pageFinished', 'loadFailed'].includes(
      event.type,
    );
    // A death counts only when it comes from the view in use and that view is not already gone.
    // Anything else must leave the load object untouched, by identity.
    const staleDeath =
      event.type === 'engineDied' && (event.generation !== was.view.generation || was.view.gone);
    const counted = is.shown.loads - was.shown.loads;
    // A history move or a commit is no load, and neither is a finish from a dead view; the counter
    // may rise by one on a live finish and at no other time.
    const isLoad = event.type === 'pageFinished' && !was.view.gone;
    const [screenWas, screenIs] = [shows(before), shows(after)];
    const isBack = event.type === 'pageRequested' && event.request.kind === 'backToSite';
    // Most rules are implications written with ||: the leading terms switch the rule off where it
    // does not apply, and the last one is what must hold. All are worked out for each step before
    // any is looked at, so an expression has to be valid for any event. The way-back rule runs
    // loadingStep once more on the new state, which is harmless only as long as that function
    // changes nothing in place.
    const rules: [string, boolean][] = [
      [
        'the user’s reload loads the page in sight again, never under the splash or the notice',
        event.type !== 'reloadAsked' ||
          toldNow === 'nothing' ||
          (toldNow === 'reload' && !screenWas.splash && !screenWas.notice),
      ],
      ['one event makes one new view at most', newViews === 0 || newViews === 1],
      ['a new view is the machine’s own', newViews === is.view.generation - was.view.generation],
      [
        'a new view never opens another host’s page',
        newViews === 0 || isOnSite(after.view.source.uri),
      ],
      [
        'a dead view gets a new one only on the user’s word or a link',
        !was.view.gone || newViews === 0 || !pageReport,
      ],
      [
        'a dead view is told nothing else',
        !was.view.gone || newViews === 1 || toldNow === 'nothing',
      ],
      ['a report from a replaced or dead view changes nothing', !staleDeath || after.load === was],
      ['a dead view’s page reports change nothing', !was.view.gone || !pageReport || is === was],
      [
        'a dead view is the notice’s, with no retry under way',
        !is.view.gone || (screenIs.notice?.kind === 'engine' && !screenIs.notice.retrying),
      ],
      ['the splash never comes back', screenWas.splash || !screenIs.splash],
      [
        'the bar never shows over the splash, nor with a notice for the site',
        screenIs.bar === null ||
          (!screenIs.splash && (!screenIs.notice || screenIs.notice.kind === 'otherHost')),
      ],
      [
        'a way back to the site exists whenever another host’s page is on top',
        !anotherHostOnTop(after) || wayBack(after),
      ],
      [
        'the notice never names the site for another host’s failure',
        !noticeOfAnotherHost(after) || namesTheHostNotTheSite(after),
      ],
      ['the bar names no page of the site', screenIs.bar === null || !isOnSite(screenIs.bar)],
      ['the site page is the site’s', is.sitePage === null || isOnSite(is.sitePage)],
      ['only a real page load counts as one', counted === (isLoad ? 1 : 0)],
      ['retries are never numbered again', is.retries >= was.retries],
      [
        'a retry under way is the latest',
        is.failure?.retry == null || is.failure.retry === is.retries,
      ],
      [
        'back to the site acts only off it, and loads the site',
        !isBack ||
          toldNow === 'nothing' ||
          (anotherHostsPage(was) !== null && loadsTheSite(before, toldNow)),
      ],
    ];
    const broken = rules.find(([, holds]) => !holds);
    // Reports the first broken rule with the event and the load before it as JSON, enough to
    // replay the step by hand. Later broken rules are not listed, so fixing one may bring up the
    // next.
    return broken ? `${broken[0]}: ${JSON.stringify({ event, before: before.load })}` : null;
  }

  const tables = [loads, failures, retries, deadEngines, links, backToSite];
  // Each row yields two starting states, the one before its event and the one after it. A new row
  // in any of these tables therefore widens the rule checks without further work.
  const states: Loading[] = tables.flatMap((table) =>
    table.flatMap(([, events, event]) => [run(events), run([...events, event])]),
  );
  /** Every event of every kind, with every address and flag, as the view's own or a stale one. */
  const everyEvent = (generation: number): LoadEvent[] => [
    ...addresses.flatMap((url): LoadEvent[] => [
      commit(url),
      moved(url),
      finish(url),
      finish(url, true),
      ...kinds.flatMap((kind) => [fail(url, url, { kind }), fail(url, START, { kind })]),
      fail(url, url, { kind: 'server', code: 503 }),
      fail(url, '', { formPost: true }),
    ]),
    { type: 'loadEnded', title: '' },
    ...[START, EVENTS, LINK, PROGRAMME].map((url) => link(url, T + 5_000)),
    tap,
    byItself,
    ...[0, 1, 2, 3].map(timedOut),
    ...[T - 20_000, T + 5_000, T + 20_000].flatMap((at) => [
      died(at, generation),
      died(at, generation - 1),
    ]),
    hold(true),
    hold(false),
    back(T + 5_000),
    back(T + 20_000),
    reload,
  ];

  // Goes one event deep from each state: the results are checked and then dropped, not built upon.
  // Faults that need a longer chain of events are left to the random runs.
  it('keeps every rule for every event in every state of the tables', () => {
    for (const state of states) {
      for (const event of everyEvent(state.load.view.generation))
        expect(brokenRule(state, event, loadingStep(state, event))).toBeNull();
    }
  });

  it('keeps every rule through 2,000 runs of 40 events in any order', () => {
    // A small seeded generator: the same runs each time, so a failure can be replayed. Its high
    // bits pick (a power-of-two LCG's low bits repeat: every other pick(2) the same).
    let seed = 2026;
    const pick = (n: number) => {
      // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication would
      // pass 2^53 and round them away. The unsigned shift then brings the sum back into 0 to 2^32
      // - 1; a negative seed would give a negative index.
      seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
      // Scales the seed to a whole number from 0 to n - 1. A seed of 3,000,000,000 is about 0.698
      // of 2^32, so pick(3) gives floor(2.09), which is 2.
      return Math.floor((seed / 2 ** 32) * n);
    };
    // What the runs reach: a rule over a state no run reaches is tested by nothing.
    const reached = new Set<string>();
    // The counter hides the run helper inside this loop, so events are applied here with
    // loadingStep directly. That is also what lets each step be checked against the one before it.
    for (let run = 0; run < 2_000; run++) {
      // Every fifth run, 400 in all, starts from a launch link, so the states that begin with a
      // link's page are exercised as well as those that begin with the start page.
      let state = startLoading(START, run % 5 === 0 ? LINK : null);
      let clock = T;
      for (let step = 0; step < 40; step++) {
        // The clock stands still or moves 1 s or 12 s, which lands on both sides of the 10 s
        // limits for deaths and for "Back to". It never runs backwards within a run.
        clock += [0, 1_000, 12_000][pick(3)];
        // Reads the generation from the current state at each step. With a fixed one, deaths would
        // all be stale after the first new view, and the dead-engine notice would not be reached.
        const event = anyEvent(pick, clock, state.load.view.generation);
        const next = loadingStep(state, event);
        const broken = brokenRule(state, event, next);
        // Calls expect only for a broken rule, where it is bound to fail and prints the rule's
        // text; the 80,000 steps otherwise pass without an assertion.
        if (broken) expect(broken).toBeNull();
        state = next;
        const { notice, bar } = shows(state);
        if (notice) reached.add(`${notice.kind}${notice.retrying ? ', retrying' : ''}`);
        if (notice && bar) reached.add(`${notice.kind} with the bar`);
        // Taken from autoRetry rather than from the notice, since the screen looks the same
        // whether the app will retry or the user must.
        if (autoRetry(state.load).waiting) reached.add(`${notice?.kind} waiting for the app`);
        if (state.load.failure?.formPost) reached.add(`${notice?.kind} of a form`);
      }
    }
    const kindsShown = [...kinds, 'engine', 'otherHost'];
    // Demands that the runs really reach each kind at rest and retrying, each reported kind from a
    // form, and the three special cases. Further labels are allowed. If a change to the events or
    // the seed keeps one of these states from coming up, this fails even though no rule was
    // broken.
    expect([...reached].sort()).toEqual(
      expect.arrayContaining([
        ...kindsShown.flatMap((kind) => [kind, `${kind}, retrying`]),
        ...kinds.map((kind) => `${kind} of a form`),
        'otherHost with the bar',
        'network waiting for the app',
        'server waiting for the app',
      ]),
    );
  });
});
