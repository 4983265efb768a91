/*
 * Checks `tell` as one step: from what was last told, the screen now and a press, to the change to
 * speak. The table runs single steps, each from a hand-built `Told`, and compares just the change.
 * The two tests after it feed the `told` that comes back into the next call, so they cover the
 * memory between steps: a press still owed an answer, and a failed retry already said.
 */
import { nothingTold, tell, type ScreenChange, type ScreenModel, type Told } from './screenChanges';

// The pages as the bar and the notice name them.
const SITE_PAGE = 'www.vantorel.com';
/**
 * The bar keeps the page's name under this notice, and `tell` decides by it when the notice goes:
 * a bar that turns null means back on the site, one that keeps its name means the page is back.
 */
const otherHostDown = (page: string): ScreenModel => ({
  splash: false,
  notice: { kind: 'otherHost', retrying: false, page },
  bar: page,
});
const splash: ScreenModel = { splash: true, notice: null, bar: null };
const page: ScreenModel = { splash: false, notice: null, bar: null };
/**
 * A notice of the same kind that goes from `retrying` true to false is how `tell` sees that a
 * retry failed.
 */
const network = (retrying = false): ScreenModel => ({
  splash: false,
  notice: { kind: 'network', retrying, page: SITE_PAGE },
  bar: null,
});
/**
 * A failure while the splash is still up. A page that follows it is told as pageIn, not pageBack,
 * because the end of the splash is looked at before the end of the notice.
 */
const underSplash: ScreenModel = {
  splash: true,
  notice: { kind: 'network', retrying: false, page: SITE_PAGE },
  bar: null,
};
const offSite = (page: string): ScreenModel => ({ splash: false, notice: null, bar: page });
/**
 * Starts with no press owed and no failed retry told, so a case names in `more` just the memory it
 * depends on.
 */
const told = (screen: ScreenModel, more: Partial<Told> = {}): Told => ({
  ...nothingTold(screen),
  ...more,
});

describe('what a screen reader is told of a change of the screen', () => {
  // Each row holds its name, what was told, the screen now, whether "Try again" was pressed since,
  // and the change expected, null for silence. The memory can decide alone: from `network(true)`
  // to `network()` without a press, `retryFailureTold` gives null, but with `pressAnswerDue` set
  // as well the same step gives retryFailed, as a press owed is looked at first.
  const cases: [string, Told, ScreenModel, boolean, ScreenChange | null][] = [
    ['the first page is in', told(splash), page, false, { type: 'pageIn' }],
    [
      'the first page is in after a failure under the splash',
      told(underSplash),
      page,
      false,
      { type: 'pageIn' },
    ],
    [
      'a page fails',
      told(page),
      network(),
      false,
      { type: 'notice', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the first page fails',
      told(splash),
      underSplash,
      false,
      { type: 'notice', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the notice changes its kind',
      told(network()),
      { ...network(), notice: { kind: 'certificate', retrying: false, page: SITE_PAGE } },
      false,
      { type: 'notice', kind: 'certificate', page: SITE_PAGE },
    ],
    ['the user’s retry starts', told(network()), network(true), true, { type: 'retrying' }],
    ['the app’s own retry starts', told(network()), network(true), false, null],
    [
      'the user’s retry fails before it was told to start',
      told(network()),
      network(),
      true,
      { type: 'retryFailed', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the user’s retry, told to start, fails',
      told(network(true), { pressAnswerDue: true }),
      network(),
      false,
      { type: 'retryFailed', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the user’s retry fails after the app’s failures were told',
      told(network(true), { pressAnswerDue: true, retryFailureTold: true }),
      network(),
      false,
      { type: 'retryFailed', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the app’s first retry fails',
      told(network(true)),
      network(),
      false,
      { type: 'retryFailed', kind: 'network', page: SITE_PAGE },
    ],
    [
      'the app’s next retry fails',
      told(network(true), { retryFailureTold: true }),
      network(),
      false,
      null,
    ],
    ['the page is back', told(network(true)), page, false, { type: 'pageBack' }],
    [
      'a press on a notice that went before it was told',
      told(page),
      page,
      true,
      { type: 'pageBack' },
    ],
    [
      'the first page another host’s',
      told(splash),
      offSite('sso.example'),
      false,
      { type: 'offSite', page: 'sso.example' },
    ],
    ['the page is back at once after a press', told(network()), page, true, { type: 'pageBack' }],
    [
      'another host’s page is on top',
      told(page),
      offSite('partner.example'),
      false,
      { type: 'offSite', page: 'partner.example' },
    ],
    [
      'another host follows another',
      told(offSite('partner.example')),
      offSite('sso.example'),
      false,
      { type: 'offSite', page: 'sso.example' },
    ],
    [
      'the same host again',
      told(offSite('partner.example')),
      offSite('partner.example'),
      false,
      null,
    ],
    ['back on the site', told(offSite('partner.example')), page, false, { type: 'backOnSite' }],
    [
      'the bar goes under a notice',
      told(offSite('partner.example')),
      network(),
      false,
      { type: 'notice', kind: 'network', page: SITE_PAGE },
    ],
    [
      'another host’s page fails: its failure is told, not the bar that stays',
      told(offSite('partner.example')),
      otherHostDown('partner.example'),
      false,
      { type: 'notice', kind: 'otherHost', page: 'partner.example' },
    ],
    [
      'another host’s failure follows another’s',
      told(otherHostDown('partner.example')),
      otherHostDown('sso.example'),
      false,
      { type: 'notice', kind: 'otherHost', page: 'sso.example' },
    ],
    [
      'another host’s failure left by “Back to”',
      told(otherHostDown('partner.example')),
      page,
      false,
      { type: 'backOnSite' },
    ],
    [
      'another host’s failure gone, its page in',
      told(otherHostDown('partner.example')),
      offSite('partner.example'),
      false,
      { type: 'pageBack' },
    ],
    ['nothing changed', told(page), page, false, null],
    ['nothing changed under the notice', told(network()), network(), false, null],
    ['the splash still up', told(splash), splash, false, null],
  ];
  it.each(cases)('%s', (_, before, after, pressed, change) => {
    expect(tell(before, after, pressed).change).toEqual(change);
  });

  it('answers a press once, and only then', () => {
    // The press comes with the retry already running: it is told as retrying, and `pressAnswerDue`
    // stays true for the outcome still to come.
    let state = tell(told(network()), network(true), true);
    expect(state.change).toEqual({ type: 'retrying' });
    // Same screen, no new press: nothing to say, but the answer owed is carried on to the next
    // step.
    state = tell(state.told, network(true), false);
    expect(state.change).toBeNull();
    // The failure answers the press: `pressAnswerDue` goes back to false and `retryFailureTold`
    // turns true.
    state = tell(state.told, network(), false);
    expect(state.change).toEqual({ type: 'retryFailed', kind: 'network', page: SITE_PAGE });
    // The app's own retries after it, started and failed: nothing more.
    state = tell(state.told, network(true), false);
    // The same step from retrying to failed as before, but now no press is owed and the failure
    // has been told, so neither condition for retryFailed holds.
    state = tell(state.told, network(), false);
    expect(state.change).toBeNull();
  });

  it('tells the app’s failed retries again under a new notice only', () => {
    // No press here: the app's own first failure under this notice is spoken, and sets
    // `retryFailureTold`.
    let state = tell(told(network(true)), network(), false);
    expect(state.change).toEqual({ type: 'retryFailed', kind: 'network', page: SITE_PAGE });
    // Two steps in one: the page comes back, then a notice comes anew. Either one resets
    // `retryFailureTold`.
    state = tell(tell(state.told, page, false).told, network(), false);
    expect(state.change).toEqual({ type: 'notice', kind: 'network', page: SITE_PAGE });
    // The retry starts unasked, so its start is silent and leaves the flag false; its failure then
    // counts as the first under the new notice.
    state = tell(tell(state.told, network(true), false).told, network(), false);
    expect(state.change).toEqual({ type: 'retryFailed', kind: 'network', page: SITE_PAGE });
  });
});
