import { act, screen } from '@testing-library/react-native';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { siteHost, startUrl } from './site';
import { SplashScreen } from './splash_screen';
import { press, recordDialogs } from './testing/dialogs';
import { fileMessage } from './testing/fileMessage';
import { links } from './testing/links';
import { NETWORK_TITLE, notice } from './testing/notice';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';

const events = new URL('/events/winter-fair', startUrl).href;
const news = new URL('/news', startUrl).href;
const source = () => webViewHost().props.source;
const splashUp = () => screen.UNSAFE_queryByType(SplashScreen) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  links.launchWith(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on Android, launched from a link to the site', () => {
  it('opens the linked page first, under the splash, and never the start page', () => {
    links.launchWith(events);

    renderScreen();

    // The view's first source is the link: the start page is never asked for.
    expect(source()).toEqual({ uri: events });
    expect(splashUp()).toBe(true);
    engine.finishLoad(events);
    expect(splashUp()).toBe(false);
  });

  const notTaken: [string, string][] = [
    ['Expo Go’s own address', 'exp://192.168.1.20:8081'],
    ['another host', 'https://evil.example/www.vantorel.com/'],
    ['the site over http', `http://${siteHost}/events/`],
    ['a look-alike host', `https://${siteHost}.evil.example/`],
  ];

  it.each(notTaken)('opens the start page when launched with %s', (_, url) => {
    links.launchWith(url);
    renderScreen();
    expect(source()).toEqual({ uri: startUrl });
  });
});

describe('WebScreen on Android, a link while the app runs', () => {
  it('loads in the same view, history kept, whatever the page shows', () => {
    const { firstWebView } = renderScreen();
    engine.finishLoad(startUrl);

    links.arrive(events);

    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
    expect(splashUp()).toBe(false);
  });

  it('loads under the splash while the first page is still coming, and the splash still goes', () => {
    renderScreen();
    links.arrive(events);
    expect(source()).toEqual({ uri: events });
    expect(splashUp()).toBe(true);
    engine.finishLoad(events);
    expect(splashUp()).toBe(false);
  });

  it('replaces a failed page and its pending retry', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);
    expect(notice()).toHaveTextContent(NETWORK_TITLE);

    links.arrive(events);

    expect(notice()).toBeNull();
    expect(source()).toEqual({ uri: events });
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(reloads).not.toHaveBeenCalled();
  });

  it('loads the page again when the link is to the page already shown, each link its own', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.finishLoad(events);
    const before = source();

    links.arrive(events);
    const again = source();
    links.arrive(events);

    // Each is a new source the view loads; the address stays the link's.
    expect(again).not.toEqual(before);
    expect(source()).not.toEqual(again);
    expect([before, again, source()].map((s) => s.uri)).toEqual([events, events, events]);
  });

  it('ignores a link that is not the site’s, and the page stays', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.finishLoad(events);

    links.arrive('https://evil.example/phish');
    links.arrive(`http://${siteHost}/events/`);

    expect(source()).toEqual({ uri: events });
  });

  it('does not open the launch link again in a new view after the engine died', () => {
    links.launchWith(events);
    renderScreen();
    engine.finishLoad(events);
    engine.finishLoad(news);

    engine.renderProcessGone();

    expect(source()).toEqual({ uri: news });
  });

  it('waits for the save dialog and the share sheet; of several links, the latest', async () => {
    const dialogs = recordDialogs();
    let closeSheet = () => {};
    jest
      .spyOn(SharingNativeModule, 'shareAsync')
      .mockImplementation(() => new Promise<void>((done) => (closeSheet = done)));
    renderScreen();
    engine.finishLoad(startUrl);
    engine.message(fileMessage(), new URL(startUrl).origin);

    links.arrive(news);
    expect(source()).toEqual({ uri: startUrl });
    await press(dialogs[0], 'Save…');
    links.arrive(events);
    expect(source()).toEqual({ uri: startUrl });

    await act(async () => closeSheet());

    expect(source()).toEqual({ uri: events });
  });
});
