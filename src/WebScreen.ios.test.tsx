/*
 * Renders the whole app as iOS runs it, over a simulated web view engine, and checks what the app
 * gives that view and how it answers the view's events. A test usually renders, reports events
 * through engine, then reads the props of webViewHost(); webViewInstanceId() tells whether the
 * view is still the same one. The scripts the app injects and the addresses it opens outside are
 * caught by spies. The phone's text size outlives a test, so the tests that change it set it to 2
 * as they end.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import { Linking } from 'react-native';

import { MyApp } from './main';
import { pageScriptToken } from './pageScript/pageScript';
import { siteHost, startUrl } from './site';
import { changeTextSize } from './testing/device';
import { keyboard } from './testing/keyboard';
import { webViewArea } from './testing/layout';
import { pageScriptSettings, nativeViewSettings, type ViewSetting } from './testing/viewSettings';
import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';

/**
 * Plain literals only: jest moves the mock below ahead of the imports, and its factory reads this
 * object. The keyboard test works out its expected bottom edge from the same frame height and
 * bottom inset.
 */
const metrics = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

jest.mock('react-native-safe-area-context', () => {
  // The real module is spread first, so initialWindowMetrics is the one export replaced.
  const actual = jest.requireActual('react-native-safe-area-context');
  return { ...actual, initialWindowMetrics: metrics };
});

describe('WebScreen on iOS', () => {
  // Clears the recorded calls but leaves spies in place. The counts below rely on it, since spying
  // again on a method already spied on gives back the same spy with its earlier calls.
  beforeEach(() => jest.clearAllMocks());

  // Each row is a label, a prop name and the value the view must get. An expected undefined holds
  // when the prop is not passed.
  const settings: ViewSetting[] = [
    ...nativeViewSettings.ios,
    // Android's setting; WKWebView has none, and the page keeps its own size.
    ['no text zoom of Android’s', 'textZoom', undefined],
  ];

  it('runs the page script with iOS’s settings: the system camera and player do the rest', () => {
    render(<MyApp />);
    expect(
      pageScriptSettings(webViewHost().props.injectedJavaScriptBeforeContentLoaded),
    ).toMatchObject({
      siteHost,
      videoCaptureThroughChooser: false,
      reportFullscreen: false,
    });
  });

  // Each case starts from 1.2, which is none of the listed scales, so the change is a real one
  // even for 1. With 1.5, the settings must go from 120 to 150 and the injected script must hold
  // '150%'.
  it.each([1, 1.5, 3.1])(
    'sets the site’s pages at the phone’s text size, %d×, the page on screen at once',
    (scale) => {
      const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
      changeTextSize(1.2);
      render(<MyApp />);
      const firstView = webViewInstanceId();
      // Reads the prop anew at each call, because a render after the size change hands the view a
      // new script.
      const settings = () =>
        pageScriptSettings(webViewHost().props.injectedJavaScriptBeforeContentLoaded);
      expect(settings().textSize).toBe(120);
      // The first page gets its size from the script that runs before its content, so nothing is
      // injected yet. After a change both ways are needed: the new prop reaches later pages, the
      // injection the one already loaded.
      expect(inject).not.toHaveBeenCalled();

      changeTextSize(scale);

      expect(settings().textSize).toBe(Math.round(scale * 100));
      expect(inject).toHaveBeenCalledTimes(1);
      // The command's first argument is the view, its second the script.
      const script = inject.mock.calls[0][1] as string;
      expect(script).toContain(`var size = '${Math.round(scale * 100)}%'`);
      expect(script).toContain(JSON.stringify(siteHost));
      // The same view must stay: a new one would lose the page and its history.
      expect(webViewInstanceId()).toBe(firstView);
      changeTextSize(2);
    },
  );

  it('gives a page the back-forward cache brings back the text size the phone has now', () => {
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
    // Gives one entry for each injection, in order. A script that sets no size yields undefined,
    // so it would show up in the comparisons instead of being passed over.
    const sizesSet = () =>
      inject.mock.calls.map(([, script]) => /var size = '(\d+)%'/.exec(String(script))?.[1]);
    const shownAgain = (token = pageScriptToken) => JSON.stringify({ kind: 'shownAgain', token });
    const news = new URL('/news', startUrl).href;
    changeTextSize(1.2);
    render(<MyApp />);
    engine.finishLoad(startUrl);
    engine.finishLoad(news);
    changeTextSize(1.5);
    expect(sizesSet()).toEqual(['150']);

    // Back to the start page, kept as it was at 120%.
    engine.message(shownAgain(), startUrl);
    // The size is sent again although it is still 1.5: the app cannot tell from its own last
    // injection what a page out of the cache looks like.
    expect(sizesSet()).toEqual(['150', '150']);

    // Back from a partner's page, before the view has told the app the site is on top again.
    engine.finishLoad('https://partner.example/');
    // The last finished load is the partner's page, so the message has to be judged by the address
    // it came from, not by the page the app believes is on screen.
    engine.message(shownAgain(), news);
    expect(sizesSet()).toEqual(['150', '150', '150']);

    // Nothing for a page of another host, or a message not the page script's.
    engine.message(shownAgain(), 'https://partner.example/');
    // The three refused messages cover a wrong host with the right token, the right host with a
    // wrong token, and both wrong. Passing one check is not enough.
    engine.message(shownAgain('not-the-token'), news);
    engine.message(shownAgain('not-the-token'), 'https://partner.example/');
    expect(sizesSet()).toHaveLength(3);
    changeTextSize(2);
  });

  it.each(settings)('passes the view its settings: %s (%s)', (_, prop, value) => {
    render(<MyApp />);
    expect(webViewHost().props[prop]).toEqual(value);
  });

  it('replaces a web view whose content process ended with a new one on the page the user was on', () => {
    render(<MyApp />);
    engine.finishLoad(startUrl);
    // A single-page site's move, which the library's history shim reports as a finish.
    const article = new URL('/news/winter-fair', startUrl).href;
    engine.pushState(article);
    const first = webViewInstanceId();

    engine.contentProcessDidTerminate();

    // The new view takes the old one's place; two hosts here would mean the dead one was still
    // mounted.
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewInstanceId()).not.toBe(first);
    expect(webViewHost().props.source).toEqual({ uri: article });
  });

  it('never takes a tapped link’s start for the page the user was on, loading or not', () => {
    render(<MyApp />);
    engine.finishLoad(startUrl);
    // The library reports the navigation decision as a start, its view not loading yet.
    fireEvent(webViewHost(), 'loadingStart', {
      nativeEvent: {
        url: new URL('/news/', startUrl).href,
        loading: false,
        navigationType: 'click',
      },
    });

    // A finished load, not a reported start, decides the page to restore: '/news/' was only
    // decided on, so the new view opens startUrl.
    engine.contentProcessDidTerminate();

    expect(webViewHost().props.source).toEqual({ uri: startUrl });
  });

  it('lets a frame inside the page load over http instead of sending it to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<MyApp />);

    // The promise gives the decision: true loads in the view, false keeps the address out of it.
    // Both addresses are plain http, so isTopFrame makes the difference, and only the second may
    // reach openURL.
    expect(await engine.requestLoad('http://ads.example/frame', { isTopFrame: false })).toBe(true);
    expect(await engine.requestLoad('http://example.org/', { isTopFrame: true })).toBe(false);
    expect(openURL.mock.calls).toEqual([['http://example.org/']]);
  });

  describe('hands a file the view cannot show to the system', () => {
    // Each row holds a title, the address the view reports as a download, and the addresses that
    // must reach openURL. The empty list means the report is dropped.
    const files: [string, string, string[]][] = [
      [
        'a calendar file',
        new URL('/calendar.ics', startUrl).href,
        [new URL('/calendar.ics', startUrl).href],
      ],
      [
        'an archive on another host',
        'https://files.example/report.zip',
        ['https://files.example/report.zip'],
      ],
      ['something that is not a web address', 'file:///etc/hosts', []],
    ];

    it.each(files)('%s', (_, downloadUrl, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      render(<MyApp />);
      engine.finishLoad(startUrl);
      const first = webViewInstanceId();
      // Without this the view lets the load go ahead, and the engine drops it without a word.
      expect(webViewHost().props.hasOnFileDownload).toBe(true);

      engine.fileDownload(downloadUrl);

      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
      // Handing the file over must leave the user's page alone, so the view is not replaced.
      expect(webViewInstanceId()).toBe(first);
    });
  });

  it('leaves the keyboard to WKWebView, which moves its page itself', () => {
    render(<MyApp />);
    // Were the app to make room for the keyboard as well, the area would end at 844 - 336 = 508.
    // It has to stay at 844 - 34 = 810, or the page would be moved twice.
    keyboard.show({ windowHeight: 844, barsInset: 34, imeInset: 336 });
    expect(webViewArea(metrics).bottom).toBe(844 - 34);
  });
});
