import { act, fireEvent } from '@testing-library/react-native';

import { siteName, startUrl } from './site';
import { backToSiteButton } from './testing/offSite';
import { NETWORK_TITLE, tryAgain } from './testing/notice';
import { recordAnnouncements } from './testing/announcements';
import { renderScreen } from './testing/render';
import { engine } from './testing/webViewEngine';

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

    expect(heard()).toEqual([`Welcome to ${siteName}. The page is loaded.`]);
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
      'Trying again…',
      `Trying again did not work. ${NETWORK_TITLE}.`,
      `Trying again did not work. ${NETWORK_TITLE}.`,
      'The page is back.',
    ]);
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

    expect(heard()).toEqual([`partner.example. Not a ${siteName} page.`, `Back on ${siteName}.`]);
  });
});
