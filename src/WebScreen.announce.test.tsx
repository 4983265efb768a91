import { act, fireEvent, screen } from '@testing-library/react-native';

import { siteName, startUrl } from './site';
import { expectBackOnTheSite, passTime, recordAnnouncements } from './testing/announcements';
import { CERTIFICATE_TITLE, NETWORK_TITLE, otherHostTitle, tryAgain } from './testing/notice';
import { noticeWords } from './loading/failureKinds';
import { moveApp } from './testing/device';
import { links } from './testing/links';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { pullDown, recordUserReloads, takeReloadAction } from './testing/pull';
import { renderScreen } from './testing/render';
import { engine, pageEvent, webViewHost } from './testing/webViewEngine';

const news = new URL('/news', startUrl).href;
const NETWORK_MESSAGE =
  'The site can’t be reached right now. It will load again as soon as the connection is back.';
const FAILED = `Trying again did not work. ${NETWORK_TITLE}.`;

let record: ReturnType<typeof recordAnnouncements>;
let heard: () => string[];
beforeEach(() => {
  jest.useFakeTimers();
  record = recordAnnouncements();
  ({ heard } = record);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The screen on the site's first page, nothing heard yet. */
function onTheSite() {
  renderScreen();
  engine.finishLoad(startUrl);
  heard();
  record.forget();
}

// A certificate error: no retry of the app's own, only the user's, comes under its notice.
const failSecurely = () => engine.failLoad(news, 3, 'SSL error: not trusted');
const FAILED_SECURELY = `Trying again did not work. ${CERTIFICATE_TITLE}.`;

/** The notice up for a page that failed securely, heard; nothing heard yet. */
function underTheNotice() {
  onTheSite();
  failSecurely();
  heard();
  record.forget();
}

describe('WebScreen on Android, what a screen reader hears', () => {
  it('that the page is in, by its title, once', () => {
    renderScreen();
    expect(heard()).toEqual([]);

    engine.finishLoad(startUrl, `Welcome to ${siteName}`);
    // A second page loading normally adds nothing, though it has a title of its own.
    engine.finishLoad(news, 'News');

    expect(heard()).toEqual([`Welcome to ${siteName}. The page is loaded.`]);
  });

  it('the notice whole: focus to its heading, which reads the title, then the rest', () => {
    onTheSite();
    engine.failLoad(news);

    expect(heard()).toEqual([`→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
    expect(record.cutOff()).toEqual([]);
    const [target] = record.focused.mock.calls[0] as unknown as [{ props: object }];
    expect(target.props).toMatchObject({ accessibilityRole: 'header', children: NETWORK_TITLE });
  });

  it('nothing cut off by what comes next, however quick the changes', () => {
    renderScreen();
    engine.finishLoad(startUrl, `Welcome to ${siteName}`);
    act(() => jest.advanceTimersByTime(300));
    engine.failLoad(news);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(tryAgain());
    act(() => jest.advanceTimersByTime(300));
    engine.finishLoad(news);

    // What is still to be said of a change is dropped for the next: the screen as it is now.
    expect(heard()).toEqual([`Welcome to ${siteName}. The page is loaded.`, 'The page is back.']);
    expect(record.cutOff()).toEqual([]);
  });

  it('a notice that turned into another before its turn came is told as the screen has it', () => {
    const pageIn = `Welcome to ${siteName}, the library of the north. The page is loaded.`;
    renderScreen();
    engine.finishLoad(startUrl, `Welcome to ${siteName}, the library of the north`);
    act(() => jest.advanceTimersByTime(300));
    failSecurely();
    // The certificate's notice waits for the page's words to be heard (at the listener's 15
    // characters a second); just before its turn, the page fails on the network instead, and
    // the screen has not settled on that yet when the turn comes.
    act(() => jest.advanceTimersByTime(250 + (pageIn.length * 1_000) / 15 - 300 - 100));
    engine.failLoad(news);

    expect(heard()).toEqual([pageIn, `→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
    expect(record.cutOff()).toEqual([]);
  });

  it('answers a press of “Try again” that fails at once', () => {
    underTheNotice();
    fireEvent.press(tryAgain());
    failSecurely();

    expect(heard()).toEqual([FAILED_SECURELY]);
  });

  it('answers a press whose retry fails in the same batch of reports, the screen unchanged', () => {
    underTheNotice();
    act(() => {
      fireEvent.press(tryAgain());
      failSecurely();
    });

    expect(heard()).toEqual([FAILED_SECURELY]);
  });

  it('answers each press: told as it starts, and that it did not work', () => {
    underTheNotice();
    for (let press = 0; press < 2; press++) {
      fireEvent.press(tryAgain());
      heard();
      failSecurely();
      heard();
    }

    expect(heard()).toEqual(['Trying again…', FAILED_SECURELY, 'Trying again…', FAILED_SECURELY]);
    expect(record.cutOff()).toEqual([]);
  });

  it('the page back after a press, as soon as the notice goes', () => {
    underTheNotice();
    fireEvent.press(tryAgain());
    engine.finishLoad(news);

    // The notice stays 250 ms after the finish, for an error that may follow it.
    expect(heard()).toEqual(['Trying again…', 'The page is back.']);
  });

  it('20 automatic retries that fail: none told as it starts, their failure told once', () => {
    onTheSite();
    engine.failLoad(news);
    const notice = screen.getByRole('header');
    for (let retry = 0; retry < 20; retry++) {
      // The longest back-off is a minute; the view reloads the page and it fails again.
      act(() => jest.advanceTimersByTime(60_000));
      heard();
      engine.failLoad(news);
      heard();
    }

    expect(heard()).toEqual([`→ ${NETWORK_TITLE}`, NETWORK_MESSAGE, FAILED]);
    // The same notice all along, and no live region of its own to speak its retries.
    expect(screen.getByRole('header')).toBe(notice);
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => node.props.accessibilityLiveRegion,
      ),
    ).toEqual([]);
  });

  it('keeps the notice and its button across a failed retry, focus where it was', () => {
    underTheNotice();
    const button = tryAgain();
    fireEvent.press(button);
    // Android: the retry's finish, and its error only after; nothing of the notice goes.
    fireEvent(webViewHost(), 'loadingFinish', pageEvent(news));
    expect(tryAgain()).toBe(button);
    expect(webViewHost().props.importantForAccessibility).toBe('no-hide-descendants');
    fireEvent(
      webViewHost(),
      'loadingError',
      pageEvent(news, { code: 3, description: 'SSL error: not trusted' }),
    );

    expect(tryAgain()).toBe(button);
    expect(heard()).toEqual([FAILED_SECURELY]);
  });

  it('shows the page a retry brought a moment after its finish', () => {
    underTheNotice();
    fireEvent.press(tryAgain());
    engine.finishLoad(news);
    expect(tryAgain()).toBeTruthy();

    act(() => jest.advanceTimersByTime(250));

    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(webViewHost().props.importantForAccessibility).toBe('auto');
  });

  it.each([
    ['a full stop', 'Opening hours.', 'Opening hours'],
    ['an ellipsis and a question', 'Opening hours…?', 'Opening hours'],
    ['a Chinese or Japanese full stop', '开放时间。', '开放时间'],
    ['a fullwidth question and exclamation', '营业时间？！', '营业时间'],
    // Right to left in an English sentence: isolated, so that it does not turn the sentence.
    ['an Arabic question mark', 'ساعات العمل؟', '\u2068ساعات العمل\u2069'],
    ['an Urdu full stop', 'اوقات کار۔', '\u2068اوقات کار\u2069'],
    ['a Devanagari danda', 'खुलने का समय।', 'खुलने का समय'],
    ['a double exclamation and a double question', 'Opening hours‼⁇', 'Opening hours'],
  ])('a title that ends in %s keeps no mark before the sentence it goes into', (_, title, kept) => {
    renderScreen();
    engine.finishLoad(startUrl, title);

    expect(heard()).toEqual([`${kept}. The page is loaded.`]);
  });

  it('a page’s title bounded and clean', () => {
    renderScreen();
    engine.finishLoad(startUrl, `\u202eWelcome\u0007 ${'very '.repeat(1_000)}long`);

    const [said] = heard();
    expect(said).toMatch(/^Welcome very very .*very\. The page is loaded\.$/);
    expect(said.length).toBeLessThan(160);
  });

  it('another host’s page on top once, and back on the site with focus on the page', () => {
    onTheSite();
    engine.startLoad('https://partner.example/offers');
    engine.finishLoad('https://partner.example/offers');
    heard();
    fireEvent.press(backToSiteButton()!);
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expectBackOnTheSite(record);
    expect(backToSiteButton()).toBeNull();
  });

  it('nothing of a quick hop to another host and straight back, as a sign-in check makes', () => {
    onTheSite();
    engine.startLoad('https://login.partner.example/check');
    engine.finishLoad('https://login.partner.example/check');
    expect(offSiteLabel()).toBe('login.partner.example');
    act(() => jest.advanceTimersByTime(200));
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expect(offSiteLabel()).toBeNull();
    expect(heard()).toEqual([]);
  });

  it('another host that cannot be reached: named once in its notice, and back on the site', () => {
    onTheSite();
    engine.startLoad('https://tickets.partner.example/show');
    engine.failLoad('https://tickets.partner.example/show');
    const title = otherHostTitle('tickets.partner.example');
    expect(heard()).toEqual([`→ ${title}`, noticeWords('otherHost', '').message]);

    fireEvent.press(backToSiteButton()!);
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expect(heard().slice(2)).toEqual([`Back on ${siteName}.`, '→ the page']);
    expect(record.cutOff()).toEqual([]);
  });

  it('a partner page that rewrites its address, named once', () => {
    onTheSite();
    engine.startLoad('https://tickets.partner.example/show');
    engine.finishLoad('https://tickets.partner.example/show');
    for (let slide = 1; slide <= 24; slide++) {
      act(() => jest.advanceTimersByTime(400));
      const address = `https://tickets.partner.example/show?page=${slide}#s${slide}`;
      if (slide % 2) engine.moveInHistory(address);
      else {
        engine.startLoad(address);
        engine.finishLoad(address);
      }
    }

    expect(heard()).toEqual([`tickets.partner.example. Not a ${siteName} page.`]);
  });
});

describe('WebScreen on Android, a pull’s “Reloading” paced with the rest', () => {
  beforeEach(() => {
    recordUserReloads();
  });

  it('heard whole before the notice of a reload that fails at once', () => {
    onTheSite();
    pullDown(startUrl);
    act(() => jest.advanceTimersByTime(100));
    engine.failLoad(startUrl);

    expect(heard()).toEqual(['Reloading', `→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
    expect(record.cutOff()).toEqual([]);
  });

  it('waits for what is being said: the page back, then the pull right after', () => {
    underTheNotice();
    fireEvent.press(tryAgain());
    heard();
    engine.finishLoad(news);
    // The page back is said once the screen has settled; the user pulls as it is said.
    passTime(600);
    expect(record.said().at(-1)?.words).toBe('The page is back.');
    pullDown(news);

    expect(heard()).toEqual(['Trying again…', 'The page is back.', 'Reloading']);
    expect(record.cutOff()).toEqual([]);
  });

  it('heard when the pull comes as the page is back, before that is told', () => {
    underTheNotice();
    fireEvent.press(tryAgain());
    heard();
    record.forget();
    engine.finishLoad(news);
    // The notice gone, its going not told yet: the user pulls at once.
    passTime(300);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    pullDown(news);

    expect(heard()).toEqual(['Reloading', 'The page is back.']);
    expect(record.cutOff()).toEqual([]);
  });

  it('heard whole before “Back on” when “Back to” is pressed during the reload', () => {
    onTheSite();
    engine.startLoad('https://partner.example/offers');
    engine.finishLoad('https://partner.example/offers');
    heard();
    record.forget();
    // No page script on another host's page: the view's reload action.
    takeReloadAction();
    fireEvent.press(backToSiteButton()!);
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expect(heard()).toEqual(['Reloading', `Back on ${siteName}.`, '→ the page']);
    expect(record.cutOff()).toEqual([]);
  });
});

describe('WebScreen on Android, a press of “Try again” and then the engine’s death', () => {
  it.each([
    ['comes in', () => engine.finishLoad(news), ['Trying again…', 'The page is back.']],
    ['fails too', failSecurely, ['Trying again…', FAILED_SECURELY]],
  ])('the new view’s page that %s answers the press, once', (_, newViewEnds, answer) => {
    underTheNotice();
    fireEvent.press(tryAgain());
    act(() => jest.advanceTimersByTime(100));
    engine.renderProcessGone();
    // The new view opens the failed page, the notice kept and still trying.
    expect(tryAgain()).toBeBusy();
    heard();
    newViewEnds();

    expect(heard()).toEqual(answer);
    expect(record.cutOff()).toEqual([]);
  });
});

describe('WebScreen on Android, the notice’s moment after a retry’s finish', () => {
  const events = new URL('/events/', startUrl).href;

  it('a second failed retry inside the first’s moment: the same notice, the presses answered', () => {
    underTheNotice();
    const button = tryAgain();
    fireEvent.press(button);
    failSecurely();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(tryAgain());
    failSecurely();

    // Two presses quicker than the screen settles: answered as one.
    expect(heard()).toEqual([FAILED_SECURELY]);
    expect(tryAgain()).toBe(button);
    expect(webViewHost().props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it.each([
    ['that came in', () => engine.finishLoad(news)],
    ['that failed', failSecurely],
  ])(
    'a link inside the moment of a retry %s: the linked page, and the page back',
    (_, retryEnds) => {
      underTheNotice();
      fireEvent.press(tryAgain());
      heard();
      record.forget();
      retryEnds();
      act(() => jest.advanceTimersByTime(100));
      links.arrive(events);
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      engine.startLoad(events);
      engine.finishLoad(events);

      expect(heard()).toEqual(['The page is back.']);
      expect(webViewHost().props.importantForAccessibility).toBe('auto');
      expect(webViewHost().props.source).toMatchObject({ uri: events });
    },
  );
});

describe('WebScreen on Android, away with something still to say', () => {
  it('says nothing while the app is in the background, and the rest on its return', () => {
    onTheSite();
    engine.failLoad(news);
    passTime(300);
    expect(record.said().map(({ words }) => words)).toEqual([NETWORK_TITLE]);
    moveApp('background');
    passTime(10_000);
    expect(record.said()).toHaveLength(1);

    moveApp('active');

    expect(heard()).toEqual([`→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
    expect(record.cutOff()).toEqual([]);
  });

  it('tells on its return what changed while it was away, and only that', () => {
    onTheSite();
    moveApp('background');
    // Android may end a renderer in the background: the page opened again, and failing.
    engine.renderProcessGone();
    engine.failLoad(startUrl);
    passTime(10_000);
    expect(record.said()).toEqual([]);

    moveApp('active');

    expect(heard()).toEqual([`→ ${NETWORK_TITLE}`, NETWORK_MESSAGE]);
  });
});

describe('WebScreen on Android, gone with something still to say', () => {
  it('says nothing more, and leaves no timer running, once it is gone', () => {
    renderScreen();
    engine.finishLoad(startUrl, `Welcome to ${siteName}`);
    act(() => jest.advanceTimersByTime(300));
    engine.failLoad(news);
    // The notice is being told: its heading read, its message still to come.
    act(() => jest.advanceTimersByTime(300));
    screen.unmount();
    const saidBefore = record.said().length;

    act(() => jest.advanceTimersByTime(120_000));

    expect(record.said()).toHaveLength(saidBefore);
    expect(jest.getTimerCount()).toBe(0);
  });
});
