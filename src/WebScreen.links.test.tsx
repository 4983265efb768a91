import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { siteHost, startUrl } from './site';
import { links } from './testing/links';
import { notice, passNoticeHold, tryAgain } from './testing/notice';
import { engineKeepsDying } from './testing/noticeShown';
import { renderScreen } from './testing/render';
import { splashUp } from './testing/splash';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';
import { say } from './words/words';

// Links to the site as both engines take them, run on each (package.json's jest projects); what
// only one engine does is in WebScreen.links.android.test.tsx and WebScreen.links.ios.test.tsx.
const ENGINE = Platform.OS === 'ios' ? 'iOS' : 'Android';

const events = new URL('/events/winter-fair', startUrl).href;
const news = new URL('/news', startUrl).href;
const source = () => webViewHost().props.source;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  links.launchWith(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`WebScreen on ${ENGINE}, launched from a link to the site`, () => {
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

    engine.processEnded();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expect(source()).toEqual({ uri: events });
    expect(splashUp()).toBe(true);
  });
});

describe(`WebScreen on ${ENGINE}, links to paths the site leaves to the browser`, () => {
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

describe(`WebScreen on ${ENGINE}, a link while the app runs`, () => {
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

  it('ignores a link that is not the site’s, and the page stays', () => {
    const { firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    links.arrive(events);
    engine.finishLoad(events);

    links.arrive('https://evil.example/phish');
    links.arrive(`http://${siteHost}/events/`);

    expect(source()).toEqual({ uri: events });
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('does not open the launch link again in a new view after the engine died', () => {
    links.launchWith(events);
    renderScreen();
    engine.finishLoad(events);
    engine.finishLoad(news);

    engine.processEnded();

    expect(source()).toEqual({ uri: news });
  });

  it('starts a new view on a link that comes while “The page keeps closing” shows', () => {
    renderScreen();
    engine.finishLoad(startUrl);
    engineKeepsDying();
    const dead = webViewInstanceId();
    // Its own second report changes nothing.
    engine.processEnded();
    expect(webViewInstanceId()).toBe(dead);

    links.arrive(events);

    expect(webViewInstanceId()).not.toBe(dead);
    expect(source()).toEqual({ uri: events });
    // As "Try again" does: the notice says so until the page is in.
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    engine.finishLoad(events);
    passNoticeHold();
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
    passNoticeHold();
    expect(notice()).toBeNull();
  });
});
