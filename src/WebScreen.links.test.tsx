import { act, fireEvent, screen } from '@testing-library/react-native';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { siteHost, startUrl } from './site';
import { press, recordDialogs } from './testing/dialogs';
import { fileMessage } from './testing/fileMessage';
import { links } from './testing/links';
import { NETWORK_TITLE, notice, tryAgain } from './testing/notice';
import { splashUp } from './testing/splash';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';

const events = new URL('/events/winter-fair', startUrl).href;
const news = new URL('/news', startUrl).href;
const source = () => webViewHost().props.source;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** "The page keeps closing": the start page's engine died three times within seconds. */
function engineKeepsDying() {
  engine.renderProcessGone();
  engine.renderProcessGone();
  engine.renderProcessGone();
  expect(notice()).toHaveTextContent('The page keeps closing');
}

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
    ['another host', `https://evil.example/${siteHost}/`],
    ['the site over http', `http://${siteHost}/events/`],
    ['a look-alike host', `https://${siteHost}.evil.example/`],
  ];

  it.each(notTaken)('opens the start page when launched with %s', (_, url) => {
    links.launchWith(url);
    renderScreen();
    expect(source()).toEqual({ uri: startUrl });
  });

  it('opens the launch link once: a screen started again opens the start page', () => {
    links.launchWith(events);
    renderScreen();
    expect(source()).toEqual({ uri: events });
    screen.unmount();

    renderScreen();

    expect(source()).toEqual({ uri: startUrl });
  });

  it('reopens the launch link’s page when the engine dies under the splash', () => {
    links.launchWith(events);
    const { firstWebView } = renderScreen();

    engine.renderProcessGone();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expect(source()).toEqual({ uri: events });
    expect(splashUp()).toBe(true);
  });
});

describe('WebScreen on Android, links to paths the site leaves to the browser', () => {
  let restore = () => {};
  beforeEach(() => (restore = links.leaveToTheBrowser(['/auth/callback', '/downloads/*'])));
  afterEach(() => restore());
  const callback = new URL('/auth/callback?code=someone-elses', startUrl).href;
  const crafted: [string, string][] = [
    ['the path itself', callback],
    ['a path under a prefix', new URL('/downloads/report.pdf', startUrl).href],
    ['the path percent-encoded', new URL('/auth/%63allback?code=x', startUrl).href],
    ['the path behind dot segments', new URL('/news/%2e%2e/auth/callback', startUrl).href],
  ];

  it.each(crafted)('never loads one at a cold start: %s', (_, url) => {
    links.launchWith(url);
    renderScreen();
    expect(source()).toEqual({ uri: startUrl });
  });

  it.each(crafted)('never loads one that arrives later: %s', (_, url) => {
    renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(url);
    expect(source()).toEqual({ uri: startUrl });
  });

  it('still takes the site’s other paths', () => {
    renderScreen();
    links.arrive(events);
    expect(source()).toEqual({ uri: events });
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

  it('reloads the page on screen for a link to it, each link its own: the view would skip it', () => {
    const { reloads, firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.startLoad(events);
    engine.finishLoad(events);
    const before = source();

    links.arrive(events);
    engine.finishLoad(events);
    links.arrive(events);

    expect(reloads).toHaveBeenCalledTimes(2);
    expect(source()).toBe(before);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('loads the page it was sent to before, once the user has browsed away from it', () => {
    const { reloads } = renderScreen();
    links.arrive(events);
    engine.finishLoad(events);
    engine.startLoad(news);
    engine.finishLoad(news);

    links.arrive(events);

    expect(source()).toEqual({ uri: events, method: 'GET' });
    expect(reloads).not.toHaveBeenCalled();
  });

  it('loads the failed page again for a link to it, the notice kept until it is in', () => {
    const { reloads } = renderScreen();
    engine.finishLoad(startUrl);
    engine.failLoad(events);
    expect(notice()).toHaveTextContent(NETWORK_TITLE);

    links.arrive(events);

    // The error page has the failed address: only a reload loads it.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Trying again…')).toBeOnTheScreen();
    engine.finishLoad(events);
    expect(notice()).toBeNull();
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

  it('reopens a link still loading when the engine dies, not the page before it', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engine.finishLoad(news);
    links.arrive(events);
    engine.startLoad(events);

    engine.renderProcessGone();

    expect(source()).toEqual({ uri: events });
  });

  it('starts a new view on a link that comes while “The page keeps closing” shows', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engineKeepsDying();
    const dead = webViewInstanceId();

    links.arrive(events);

    expect(webViewInstanceId()).not.toBe(dead);
    expect(source()).toEqual({ uri: events });
    // As "Try again" does: the notice says so until the page is in.
    expect(screen.getByText('Trying again…')).toBeOnTheScreen();
    engine.finishLoad(events);
    expect(notice()).toBeNull();
  });

  it('loads a link in the view “Try again” started over “The page keeps closing”', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engineKeepsDying();
    fireEvent.press(tryAgain());
    const fresh = webViewInstanceId();

    // That view is alive, though the notice still says why it was started.
    links.arrive(events);

    expect(webViewInstanceId()).toBe(fresh);
    expect(source()).toEqual({ uri: events });
    engine.finishLoad(events);
    expect(notice()).toBeNull();
  });

  it('starts no view for a second report from a view already dead or replaced', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engine.finishLoad(news);
    const first = webViewInstanceId();

    // Two reports of one death, both delivered before the screen renders again.
    const { onRenderProcessGone } = webViewHost().props;
    act(() => {
      onRenderProcessGone({ nativeEvent: { didCrash: false } });
      onRenderProcessGone({ nativeEvent: { didCrash: true } });
    });
    expect(webViewInstanceId()).not.toBe(first);
    // One new view, on the page: a second death would have sent it to the start page.
    expect(source()).toEqual({ uri: news });

    later(20_000);
    engineKeepsDying();
    const dead = webViewInstanceId();
    engine.renderProcessGone();
    later(60_000);
    engine.renderProcessGone();
    expect(webViewInstanceId()).toBe(dead);
    expect(webViewHosts()).toHaveLength(1);
    expect(notice()).toHaveTextContent('The page keeps closing');
    fireEvent.press(tryAgain());
    expect(webViewInstanceId()).not.toBe(dead);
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

  it('lets a link that waited go once it is sent: a later dialog that closes sends nothing', async () => {
    const dialogs = recordDialogs();
    renderScreen();
    engine.finishLoad(startUrl);
    engine.message(fileMessage(), new URL(startUrl).origin);
    links.arrive(events);
    await press(dialogs[0], 'Cancel');
    expect(source()).toEqual({ uri: events });
    engine.startLoad(events);
    engine.finishLoad(events);
    engine.startLoad(news);
    engine.finishLoad(news);

    // A page's next dialog, once the quiet after the first is over, closes with no link.
    later(10_000);
    engine.message(fileMessage(), new URL(startUrl).origin);
    expect(dialogs).toHaveLength(2);
    const before = source();
    await press(dialogs[1], 'Cancel');

    expect(source()).toBe(before);
  });
});
