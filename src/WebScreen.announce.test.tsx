import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { siteName, startUrl } from './site';
import { backToSiteButton, offSiteLabel } from './testing/offSite';
import { NETWORK_TITLE, tryAgain } from './testing/notice';
import { recordAnnouncements } from './testing/announcements';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';
import { say } from './words/words';

const news = new URL('/news', startUrl).href;
const NETWORK_MESSAGE =
  'The site can’t be reached right now. It will load again as soon as the connection is back.';

let heard: () => string[];
let forget: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  ({ heard, forget } = recordAnnouncements());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on Android, what a screen reader hears', () => {
  it('that the page is in, by its title, once', () => {
    renderScreen();
    expect(heard()).toEqual([]);

    engine.finishLoad(startUrl, `Welcome to ${siteName}`);
    engine.finishLoad(news, 'News');

    expect(heard()).toEqual([say('announce.pageIn', { title: `Welcome to ${siteName}` })]);
  });

  it('the notice, the retry asked for, each retry that fails, and the page back', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    heard();
    forget();

    engine.failLoad(news);
    expect(heard()).toEqual([`${NETWORK_TITLE}. ${NETWORK_MESSAGE}`]);

    fireEvent.press(tryAgain());
    heard();
    engine.failLoad(news);
    heard();
    // The app's own retry (4 s on, after one that failed) is not told as it starts; that it
    // failed is.
    act(() => jest.advanceTimersByTime(4_000));
    heard();
    engine.failLoad(news);
    heard();
    engine.finishLoad(news);

    expect(heard()).toEqual([
      `${NETWORK_TITLE}. ${NETWORK_MESSAGE}`,
      say('notice.retrying'),
      say('announce.retryFailed', { title: NETWORK_TITLE }),
      say('announce.retryFailed', { title: NETWORK_TITLE }),
      say('announce.pageBack'),
    ]);
  });

  it('moves the screen reader to the notice’s heading as it comes, once', () => {
    // React Native's preset stands it in with a mock of its own, which keeps its calls.
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    focus.mockClear();
    renderScreen();
    engine.finishLoad(startUrl);
    heard();
    expect(focus).not.toHaveBeenCalled();

    engine.failLoad(news);
    heard();
    // A failed retry, which Android reports as a finish and then the error, moves it no more.
    fireEvent.press(tryAgain());
    engine.failLoad(news);
    heard();

    expect(focus).toHaveBeenCalledTimes(1);
    const [target, kind] = focus.mock.calls[0] as unknown as [{ props: object }, string];
    expect(kind).toBe('focus');
    expect(target.props).toMatchObject({ accessibilityRole: 'header', children: NETWORK_TITLE });
  });

  it('another host’s page on top, and back on the site', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    heard();
    forget();

    engine.startLoad('https://partner.example/offers');
    engine.finishLoad('https://partner.example/offers');
    heard();
    fireEvent.press(backToSiteButton()!);
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expect(heard()).toEqual([
      say('offSite.spoken', { page: 'partner.example', notTheSite: say('offSite.notTheSite') }),
      say('announce.backOnSite'),
    ]);
  });

  it('nothing of a quick hop to another host and straight back, as a sign-in check makes', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    heard();
    forget();

    engine.startLoad('https://login.partner.example/check');
    engine.finishLoad('https://login.partner.example/check');
    expect(offSiteLabel()).toBe('login.partner.example');
    act(() => jest.advanceTimersByTime(200));
    engine.startLoad(startUrl);
    engine.finishLoad(startUrl);

    expect(offSiteLabel()).toBeNull();
    expect(heard()).toEqual([]);
  });
});
