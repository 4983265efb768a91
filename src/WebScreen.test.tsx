/*
 * Drives the whole screen through a simulated native view and checks what the user and that view
 * end up with. A test renders the screen, feeds it engine reports, keyboard events or new window
 * metrics, then reads the view's props, its instance id and the measured areas. An unchanged
 * instance id shows that the view was not mounted anew, which would lose its page. Navigation
 * tests also record the addresses handed to the system, in the order they were tried. Text size,
 * keyboard and clock outlast a single test, so the groups that change them put them back.
 */
import { screen, act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { siteHost, startUrl } from './site';
import { changeTextSize } from './testing/device';
import { keyboard } from './testing/keyboard';
import {
  ACTION_VIEW,
  CATEGORY_BROWSABLE,
  FLAG_ACTIVITY_NEW_TASK,
  handOutToSystem,
} from './testing/launcher';
import { notice, passNoticeHold, tryAgain } from './testing/notice';
import { splashArea, webViewArea } from './testing/layout';
import { testPhone } from './testing/phone';
import { renderScreen, screenTree } from './testing/render';
import { expectSplashGone, expectSplashShown } from './testing/splash';
import { pageScriptSettings, nativeViewSettings, type ViewSetting } from './testing/viewSettings';
import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';

const metrics = testPhone;

// What the native provider reports when the window or its insets change (rotation, resize).
function changeWindow(next: Metrics) {
  // The provider is looked up by its native host name, a string the query's type does not accept,
  // hence the cast. Firing its event sends the new metrics through the provider itself, so the
  // screen's hooks receive them as they would on a phone.
  fireEvent(screen.UNSAFE_getByType('RNCSafeAreaProvider' as never), 'insetsChange', {
    nativeEvent: next,
  });
}

/**
 * Resolved against the start address, so it stays on the site's own host whichever site is
 * configured.
 */
const otherPage = new URL('/about/', startUrl).href;

// Each way the first page can end, as the Android engine reports it.
const firstOutcomes: [string, () => void][] = [
  ['finishes', () => engine.finishLoad(startUrl)],
  ['fails to load', () => engine.failLoad(startUrl)],
  ['is an HTTP 500 page', () => engine.httpErrorLoad(startUrl, 500)],
  [
    'redirects elsewhere',
    () => engine.finishLoad(`https://${siteHost.replace(/^www\./, 'home.')}/en/home`),
  ],
  ['finishes with an empty address', () => engine.finishLoad('')],
];

describe('WebScreen at launch', () => {
  it('covers the web view with the splash while the site already loads underneath', () => {
    renderScreen();

    expectSplashShown();
    // The address is already set on the view while the splash is up, so the cover costs no loading
    // time.
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
    // Loading has started before anything finished: the splash is still up.
    engine.startLoad(startUrl);
    expectSplashShown();
  });

  it('keeps the site behind the splash away from screen readers until it is shown', () => {
    renderScreen();
    // Two props for one rule: Android reads the first, iOS the second. Both must flip together
    // when the splash goes.
    expect(webViewHost().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });

    engine.finishLoad(startUrl);

    expect(webViewHost().props).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
  });

  it('leaves the splash up for as long as no page finishes', () => {
    renderScreen();
    engine.startLoad(startUrl);
    engine.startLoad(`https://${siteHost.replace(/^www\./, 'home.')}/en/home`);
    expectSplashShown();
  });
});

describe('WebScreen hides the splash on the first finished page', () => {
  // Failures are in the table beside successes because each must lift the splash too; a launch
  // that ends in an error would otherwise stay covered for good.
  it.each(firstOutcomes)('when the first page %s', (_, outcome) => {
    const { firstWebView } = renderScreen();

    outcome();

    expectSplashGone();
    // One host with the first id means the outcome was handled in place, without a second view
    // beside it or a replacement for it.
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('never brings the splash back on later reports', () => {
    renderScreen();
    engine.finishLoad(startUrl);

    // The splash goes one way only. A later finish, failure, new start and HTTP error are tried in
    // turn on the same screen, since each passes through the same load state that once held the
    // splash up.
    engine.finishLoad(otherPage);
    expectSplashGone();
    engine.failLoad(otherPage);
    expectSplashGone();
    engine.startLoad(otherPage);
    engine.httpErrorLoad(otherPage, 404);
    expectSplashGone();
  });

  it('shows the engine’s own error page, not the component’s debug panel', () => {
    renderScreen();

    // The second item returned is the error event itself, kept so that the test can ask whether
    // the screen prevented its default. Preventing it is what stops the web view component from
    // putting its own error panel over the page.
    const [, error] = engine.failLoad(startUrl);

    expect(error.isDefaultPrevented()).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(screen.queryByText(/Error Code/)).toBeNull();
  });
});

describe('WebScreen web-view settings, as the Android view receives them', () => {
  // Each fault here passes unseen in the browser preview: only the native view gets these.
  const settings: ViewSetting[] = [
    ...nativeViewSettings.android,
    ['the start page without extra headers', 'newSource', { uri: startUrl }],
  ];

  it('runs the page script with Android’s settings, on the site’s hosts only', () => {
    renderScreen();
    // The settings are read back out of the script text on the native view, so this covers what is
    // really injected. Settings not listed here may differ without failing the test.
    expect(
      pageScriptSettings(webViewHost().props.injectedJavaScriptBeforeContentLoaded),
    ).toMatchObject({
      siteHost,
      videoCaptureThroughChooser: true,
      // Without it back never leaves a fullscreen video.
      reportFullscreen: true,
    });
  });

  // Each value is read twice, under the splash and after the first page, because a setting that
  // changed on the finish would reach a view already in use.
  it.each(settings)('%s (%s)', (_, prop, value) => {
    renderScreen();
    expect(webViewHost().props[prop]).toEqual(value);
    engine.finishLoad(startUrl);
    expect(webViewHost().props[prop]).toEqual(value);
  });
});

describe('WebScreen on Android, the site’s text at the phone’s text size', () => {
  // The size outlasts a test, so each one ends on the same value for those that follow.
  afterEach(() => changeTextSize(2));

  it.each([1, 1.5, 2])('follows a change to %d× in the same view, nothing reloaded', (scale) => {
    // Starting from 1.3, a size missing from the table, makes each row a real change. The zoom is
    // a percentage: 1.3 gives 130, then 1.5 gives 150.
    changeTextSize(1.3);
    const { reloads, firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    expect(webViewHost().props.textZoom).toBe(130);

    changeTextSize(scale);

    expect(webViewHost().props.textZoom).toBe(scale * 100);
    expect(webViewInstanceId()).toBe(firstWebView);
    // A new zoom must arrive as a plain prop change. An altered source or a reload would lose what
    // the user had typed or scrolled to.
    expect(webViewHost().props.newSource).toEqual({ uri: startUrl });
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe('WebScreen keeps one web view with its page', () => {
  it('does not remount or re-source the web view when the splash goes or the screen re-renders', () => {
    const { firstWebView } = renderScreen();
    // Kept as the object itself, since the last check compares by identity: an equal but newly
    // built source would still reach the view as a changed prop.
    const sourceAtStart = webViewHost().props.source;

    engine.finishLoad(startUrl);
    // New insets and a new window size, as after a rotation.
    changeWindow({
      insets: { top: 0, right: 48, bottom: 24, left: 24 },
      frame: { x: 0, y: 0, width: 891, height: 411 },
    });
    screen.rerender(screenTree());
    engine.finishLoad(otherPage);

    expect(webViewInstanceId()).toBe(firstWebView);
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewHost().props.source).toBe(sourceAtStart);
    expectSplashGone();
  });

  describe('when the renderer dies', () => {
    // The engine's deaths are timed by the clock the app reads.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The clock moves inside act, so state changes made by timers are rendered before the next
    // check.
    const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('replaces the view with a new one on the page the user was on', () => {
      const { firstWebView } = renderScreen();
      engine.finishLoad(startUrl);
      // A second page has finished, so the page the user was on differs from the start page and
      // the two cannot be confused below.
      engine.finishLoad(otherPage);

      engine.renderProcessGone();

      const replacement = webViewInstanceId();
      expect(replacement).not.toBe(firstWebView);
      expect(webViewHosts()).toHaveLength(1);
      expect(webViewHost().props.source).toEqual({ uri: otherPage });
      expectSplashGone();
      // The new view's own first load leaves the screen as it is.
      engine.finishLoad(otherPage);
      expect(webViewInstanceId()).toBe(replacement);
      expectSplashGone();
      // Ten seconds and a finished load lie between these deaths, and the same page is opened
      // again. In the repeated deaths tested below, nine seconds without a finished load lead to
      // the start page instead.
      later(10_000);
      engine.renderProcessGone(true);
      expect(webViewInstanceId()).not.toBe(replacement);
      expect(webViewHost().props.source).toEqual({ uri: otherPage });
    });

    it('reopens where a single-page site moved in its history, never a page of another host', () => {
      renderScreen();
      engine.finishLoad(startUrl);
      const article = new URL('/news/winter-fair', startUrl).href;
      engine.moveInHistory(article);
      // The last finished page is on another host, so the address to return to stays the article.
      // That address came from a history move with no load of its own, which is why finished loads
      // alone are not enough to follow.
      engine.finishLoad('https://partner.example/');

      engine.renderProcessGone();

      expect(webViewHost().props.source).toEqual({ uri: article });
    });

    it('goes to the start page when the page kills it again, then stops and says so', () => {
      renderScreen();
      engine.finishLoad(startUrl);
      engine.finishLoad(otherPage);

      engine.renderProcessGone();
      // No page finishes between these deaths. The first reopens the page the user was on, the
      // second falls back to the start page, and the third leaves the dead view in place with the
      // notice.
      later(9_000);
      engine.renderProcessGone();
      expect(webViewHost().props.source).toEqual({ uri: startUrl });
      expect(notice()).toBeNull();

      later(9_000);
      // Read before the last death, because the check is that this very view stays.
      const dead = webViewInstanceId();
      engine.renderProcessGone(true);

      // No new view to die again: the notice, until the user asks.
      expect(webViewInstanceId()).toBe(dead);
      expect(notice()).toHaveTextContent('The page keeps closing');
      // Ten minutes without a new view show that no timer retries behind the notice; only the
      // button does.
      later(10 * 60_000);
      expect(webViewInstanceId()).toBe(dead);
      fireEvent.press(tryAgain());
      expect(webViewInstanceId()).not.toBe(dead);
      expect(webViewHost().props.source).toEqual({ uri: startUrl });
      engine.finishLoad(startUrl);
      // A finished page does not clear the notice by itself here: its hold has to pass as well
      // before it is expected gone.
      passNoticeHold();
      expect(notice()).toBeNull();
      expectSplashGone();
    });
  });

  it('recreates a web view that dies before its first page, and keeps the splash until one finishes', () => {
    const { firstWebView } = renderScreen();

    // Nothing has finished yet, so there is no page to return to and the new view gets the start
    // address. The death does not count as an outcome of the first page, so the splash has to
    // survive the change of view.
    engine.renderProcessGone();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
    expectSplashShown();
    engine.finishLoad(startUrl);
    expectSplashGone();
  });
});

// Lets every pending launch settle, fallbacks included.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('WebScreen navigation', () => {
  const zxing = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
  const withFallback =
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
    'S.browser_fallback_url=https%3A%2F%2Fscan.example%2Fscan%3Fv%3D1;end';
  // A fallback counts only if it is a web address. This one decodes to a script, so it is passed
  // over and the package's market: page is tried.
  const scriptFallback =
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;' +
    'S.browser_fallback_url=javascript%3Aalert(1);end';
  const whatsAppIntent = 'intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;end';
  // The scheme is matched without regard to case and handed out in lower case, as Android compares
  // schemes case-sensitively.
  const shoutedFallback =
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;' +
    'S.browser_fallback_url=HTTPS%3A%2F%2Fscan.example%2Fscan;end';
  // The address ends in a cut-off escape, %E0%A4%A, on which decodeURIComponent throws. The link
  // must then behave as if it had no fallback, even though the part before the bad escape is a
  // page of the site.
  const brokenFallback =
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;' +
    `S.browser_fallback_url=${encodeURIComponent(startUrl)}%E0%A4%A;end`;
  // Only the scheme may be lowered. The path and the query value keep their capitals, since
  // servers may tell them apart.
  const caseSensitiveFallback =
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;' +
    `S.browser_fallback_url=${encodeURIComponent('https://scan.example/Events/Spring?ref=Qr7Kx')};end`;
  // The package name is encoded before it goes into the market: address, so &launch=true becomes
  // %26launch%3Dtrue and stays part of the id instead of adding a parameter.
  const smuggledParameters = 'intent://scan/#Intent;scheme=zxing;package=com.x&launch=true;end';

  // Each row holds a name, the address, whether the view loads it itself, and the addresses handed
  // to the system in order. A refused attempt is listed too, which is why an intent: link to a
  // missing app has two entries.
  const cases: [string, string, boolean, string[]][] = [
    ['a page of the site', new URL('/contact', startUrl).href, true, []],
    ['another host over https', 'https://example.org/elsewhere', true, []],
    ['an about:blank frame', 'about:blank', true, []],
    ['a blob download', `blob:${new URL(startUrl).origin}/4b1e`, true, []],
    ['a data: document (a generated receipt)', 'data:text/html,<h1>Receipt</h1>', true, []],
    ['a javascript: link', 'javascript:void(0)', true, []],
    ['an https link written in capitals', `HTTPS://${siteHost}/news`, true, []],
    ['an http link (cleartext is off)', 'http://example.org/', false, ['http://example.org/']],
    ['a mailto: link', 'mailto:info@example.org', false, ['mailto:info@example.org']],
    [
      'a mailto: link written in capitals',
      'MAILTO:info@example.org',
      false,
      ['mailto:info@example.org'],
    ],
    ['a tel: link', 'tel:+15555550100', false, ['tel:+15555550100']],
    ['a geo: link', 'geo:0,0?q=Harbour', false, ['geo:0,0?q=Harbour']],
    ['a whatsapp: link', 'whatsapp://send?text=hi', false, ['whatsapp://send?text=hi']],
    [
      'a market: link',
      'market://details?id=org.example.app',
      false,
      ['market://details?id=org.example.app'],
    ],
    ['an intent: link to an installed app', whatsAppIntent, false, ['whatsapp://send?text=hi']],
    [
      'an intent: link to a missing app, with a fallback',
      withFallback,
      false,
      ['zxing://scan/', 'https://scan.example/scan?v=1'],
    ],
    [
      'an intent: link to a missing app, without a fallback',
      zxing,
      false,
      ['zxing://scan/', 'market://details?id=com.google.zxing.client.android'],
    ],
    [
      'an intent: link whose fallback is a script',
      scriptFallback,
      false,
      ['zxing://scan/', 'market://details?id=com.example.scan'],
    ],
    [
      'an intent: link whose fallback is written in capitals',
      shoutedFallback,
      false,
      ['zxing://scan/', 'https://scan.example/scan'],
    ],
    [
      'an intent: link whose fallback has capitals after its scheme',
      caseSensitiveFallback,
      false,
      ['zxing://scan/', 'https://scan.example/Events/Spring?ref=Qr7Kx'],
    ],
    [
      'an intent: link whose fallback is not valid %-encoding',
      brokenFallback,
      false,
      ['zxing://scan/', 'market://details?id=com.example.scan'],
    ],
    [
      'an intent: link whose package name carries parameters of its own',
      smuggledParameters,
      false,
      ['zxing://scan/', 'market://details?id=com.x%26launch%3Dtrue'],
    ],
    ['an app nobody has installed', 'unknownapp://open', false, ['unknownapp://open']],
  ];

  it.each(cases)('%s', async (_, url, loadsInView, opened) => {
    const handed = handOutToSystem();
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // React Native's openURL starts any activity that views the scheme, not only browsable ones.
    const openURL = jest.spyOn(Linking, 'openURL');
    const { firstWebView } = renderScreen();
    engine.finishLoad(startUrl);

    // The answer tells the view whether to go on with the load. False means the screen has taken
    // the link over, and the view keeps its current page.
    expect(await engine.requestLoad(url)).toBe(loadsInView);
    // The view gets its answer before the launches are over. A fallback is tried only after the
    // first launch has been refused, so the list is complete only after this wait.
    await settle();

    expect(handed.opened).toEqual(opened);
    // Each the way a browser launches a link: no component, nothing but the address.
    for (const [action, params] of handed.launches) {
      expect(action).toBe(ACTION_VIEW);
      // The data value is compared with itself, as the addresses were checked above. What counts
      // here is that no further key is present, such as a package or class name that would aim the
      // launch at one component.
      expect(params).toEqual({
        data: params.data,
        category: CATEGORY_BROWSABLE,
        flags: FLAG_ACTIVITY_NEW_TASK,
      });
    }
    // On Android 11+ canOpenURL says no for every scheme the manifest does not list.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it.each([
    ['as written', new URL('/scan?v=1', startUrl).href],
    ['written in capitals', `HTTPS://${siteHost.toUpperCase()}/scan?v=1`],
  ])(
    'loads an intent: link’s fallback on the site (%s) in the view, as the site’s own address',
    async (_, fallback) => {
      const handed = handOutToSystem();
      const { firstWebView } = renderScreen();
      engine.finishLoad(startUrl);
      const link =
        'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
        `S.browser_fallback_url=${encodeURIComponent(fallback)};end`;

      // The intent: link itself is refused to the view; its fallback arrives separately, as a new
      // source.
      expect(await engine.requestLoad(link)).toBe(false);
      await settle();

      // Its own claim would take it back from the system.
      expect(handed.opened).toEqual(['zxing://scan/']);
      // Both rows expect the same address. The one in capitals must come out with scheme and host
      // in lower case, in the form the rest of the app compares with.
      expect(webViewHost().props.source).toEqual({ uri: new URL('/scan?v=1', startUrl).href });
      expect(webViewInstanceId()).toBe(firstWebView);
    },
  );

  it.each([
    ['https', new URL('/events/', startUrl).href],
    ['HTTPS, written in capitals', new URL('/events/', startUrl).href.replace('https', 'HTTPS')],
  ])(
    'loads an intent: link whose target is the site (%s) in the view, never handing it out',
    async (_, target) => {
      const handed = handOutToSystem();
      const { firstWebView } = renderScreen();
      engine.finishLoad(startUrl);
      const scheme = target.split(':')[0];
      const link = `intent:${target.slice(scheme.length + 1)}#Intent;scheme=${scheme};package=com.x;end`;

      expect(await engine.requestLoad(link)).toBe(false);
      await settle();

      // Even the first attempt is missing from the list: a target on the site is recognized before
      // the system is asked.
      expect(handed.opened).toEqual([]);
      expect(webViewHost().props.source).toEqual({ uri: new URL('/events/', startUrl).href });
      expect(webViewInstanceId()).toBe(firstWebView);
    },
  );

  it('lets a link fail quietly when no app takes it', async () => {
    handOutToSystem();
    const unhandled = jest.fn();
    // A refused launch that nobody catches would show up only here, as the screen has no caller to
    // pass it to.
    process.on('unhandledRejection', unhandled);
    const warn = jest.spyOn(console, 'warn');
    renderScreen();
    engine.finishLoad(startUrl);

    expect(await engine.requestLoad('unknownapp://open')).toBe(false);
    // This link names no scheme, package or fallback, so there is no address to build from it and
    // nothing to try next.
    expect(await engine.requestLoad('intent:#Intent;action=x.y.Z;end')).toBe(false);
    await settle();

    // The listener sits on the whole process, so it is taken off before the checks, where a
    // failure would skip the removal.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expectSplashGone();
  });
});

// The test phone's window: a status bar above, a gesture bar below.
const WINDOW_HEIGHT = metrics.frame.height;
const BARS = metrics.insets.bottom;
/**
 * Where the web view ends with no keyboard up, measured down from the window's top like the areas
 * below.
 */
const SAFE_BOTTOM = WINDOW_HEIGHT - BARS;

describe('WebScreen makes room for the keyboard', () => {
  const fullScreen = { windowHeight: WINDOW_HEIGHT, barsInset: BARS };

  // The keyboard module remembers the last keyboard for the whole test file.
  afterEach(() => keyboard.hide({ windowHeight: WINDOW_HEIGHT }));

  it('ends the web view where the keyboard begins, as it appears, changes and goes', () => {
    const { firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    const source = webViewHost().props.source;

    keyboard.show({ ...fullScreen, imeInset: 348 });
    // The keyboard's inset counts from the window's bottom edge and already spans the gesture bar,
    // so 348 is taken off once. Adding the bar's height to it would leave a gap above the
    // keyboard.
    expect(webViewArea(metrics)).toMatchObject({ top: 24, bottom: WINDOW_HEIGHT - 348 });

    // Taller, as when the emoji panel opens: Android sends keyboardDidShow again.
    keyboard.show({ ...fullScreen, imeInset: 428 });
    expect(webViewArea(metrics).bottom).toBe(WINDOW_HEIGHT - 428);

    keyboard.hide({ windowHeight: WINDOW_HEIGHT });
    expect(webViewArea(metrics)).toMatchObject({ top: 24, bottom: SAFE_BOTTOM });

    expect(webViewInstanceId()).toBe(firstWebView);
    // Making room is a change of layout only: same view and same source object, so typing into a
    // field never reloads its page.
    expect(webViewHost().props.source).toBe(source);
    expectSplashGone();
  });

  it('makes room for a keyboard already open when the screen starts again (an activity recreated)', () => {
    renderScreen();
    keyboard.show({ ...fullScreen, imeInset: 348 });
    // The screen goes while the keyboard is still open, so no hide event is sent.
    screen.unmount();

    // React Native's keyboard module still holds the open keyboard's metrics.
    renderScreen();

    // No keyboard event follows the second mount, so the room has to come from metrics read at
    // mount, not from a listener alone.
    expect(webViewArea(metrics).bottom).toBe(WINDOW_HEIGHT - 348);
  });

  it('moves the splash up with the web view while the first page loads', () => {
    renderScreen();

    keyboard.show({ ...fullScreen, imeInset: 348 });

    // Both areas are compared, as a splash laid out against the full window would stay behind when
    // the web view moved.
    expect(splashArea(metrics)).toEqual(webViewArea(metrics));
    expect(splashArea(metrics).bottom).toBe(WINDOW_HEIGHT - 348);
  });

  // Windows that do not start at the top of the screen, in the window's own coordinates.
  const windows = [
    {
      name: 'the lower half of split screen',
      screenTop: 460,
      window: {
        insets: { top: 0, right: 0, bottom: BARS, left: 0 },
        frame: { x: 0, y: 0, width: 411, height: 431 },
      },
      barsInset: BARS,
      // The keyboard covers the window's lower 300 points, navigation bar included.
      imeInset: 300,
    },
    {
      name: 'a pop-up window above the navigation bar',
      screenTop: 200,
      window: {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 360, height: 500 },
      },
      barsInset: 0,
      // The keyboard's top lies 109 points above the window's bottom edge.
      imeInset: 109,
    },
  ];

  it.each(windows)(
    'ends the web view at the keyboard in $name',
    ({ screenTop, window, barsInset, imeInset }) => {
      renderScreen();
      changeWindow(window);
      engine.finishLoad(startUrl);
      const { height } = window.frame;

      keyboard.show({ windowTop: screenTop, windowHeight: height, barsInset, imeInset });
      // Expected in the window's own coordinates: 431 − 300 = 131 in split screen and 500 − 109 =
      // 391 in the pop-up. The keyboard's position has to be set against screenTop, or the result
      // would be off by 460 or 200 points.
      expect(webViewArea(window).bottom).toBe(height - imeInset);

      keyboard.hide({ windowTop: screenTop, windowHeight: height });
      // With the keyboard gone only the window's own inset is left: the split window ends above
      // its bar, the pop-up at its full 500.
      expect(webViewArea(window).bottom).toBe(height - window.insets.bottom);
    },
  );

  it('changes nothing where the window itself shrank above the keyboard', () => {
    renderScreen();
    const resized = {
      insets: { ...metrics.insets, bottom: 0 },
      frame: { ...metrics.frame, height: WINDOW_HEIGHT - 348 },
    };
    // The window shrinks before the keyboard reports, so the 348 points are already gone from its
    // height.
    changeWindow(resized);

    // The keyboard lies outside the window: no inset, and no bars over the window's bottom.
    keyboard.show({ windowHeight: WINDOW_HEIGHT - 348, barsInset: 0, imeInset: 0 });

    // Equal to the resized window's full height: taking the keyboard off again would count the
    // same 348 points twice.
    expect(webViewArea(resized).bottom).toBe(WINDOW_HEIGHT - 348);
  });

  it('makes no room for a keyboard that stays below the safe area', () => {
    renderScreen();
    // A hardware keyboard's bar, lower than the gesture bar.
    keyboard.show({ ...fullScreen, imeInset: BARS - 10 });
    // The keyboard's top lies ten points lower than the safe area's edge, an overlap of −10. Used
    // as it stands, it would push the web view down over the gesture bar, so the overlap must stop
    // at zero.
    expect(webViewArea(metrics).bottom).toBe(SAFE_BOTTOM);
  });
});

describe('WebScreen stays inside the safe area', () => {
  // Four different insets, so a swapped or reused side gives a wrong number.
  const landscape = {
    insets: { top: 24, right: 48, bottom: 20, left: 32 },
    frame: { x: 0, y: 0, width: 891, height: 411 },
  };

  it('insets the web view on all four sides, with the splash up and after', () => {
    renderScreen();
    // Turns insets into edge positions measured from the window's top left. In landscape the right
    // edge is 891 − 48 = 843 and the bottom edge 411 − 20 = 391.
    const inside = ({ frame, insets }: typeof landscape) => ({
      top: insets.top,
      right: frame.width - insets.right,
      bottom: frame.height - insets.bottom,
      left: insets.left,
    });
    expect(webViewArea(metrics)).toEqual(inside(metrics));

    // The window changes while the splash is up, and the same edges are checked again after it
    // goes, so its removal must not shift the view.
    changeWindow(landscape);
    expect(webViewArea(landscape)).toEqual(inside(landscape));
    engine.finishLoad(startUrl);
    expect(webViewArea(landscape)).toEqual(inside(landscape));
  });
});

describe('startUrl', () => {
  it('is the site root over https', () => {
    const url = new URL(startUrl);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/');
    expect(url.search + url.hash).toBe('');
    // The address is already in the form the URL parser writes, so comparing it with a parsed
    // address needs no conversion first.
    expect(url.toString()).toBe(startUrl);
  });
});
