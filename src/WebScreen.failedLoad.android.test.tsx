/*
 * Checks what WebScreen does when Android's web view reports that a page did not load, and how the
 * screen loads that page again. Each test renders the screen, reports events through the engine,
 * network and app-state helpers, then reads the notice, the splash, the web view and the count of
 * reloads. The first group covers which failures raise a notice and under which title; the second
 * covers the ways back: a tap, the network's return, the app's return and the back-off. The clock
 * moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startUrl } from './site';
import { moveApp, network } from './testing/device';
import { areaOf, webViewArea } from './testing/layout';
import { CERTIFICATE_TITLE, NETWORK_TITLE, notice, tryAgain } from './testing/notice';
import { expectNotice, expectPageShown } from './testing/noticeShown';
import { testPhone } from './testing/phone';
import { splashUp } from './testing/splash';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';
import { say } from './words/words';

const otherPage = new URL('/events/', startUrl).href;

// Installed before each render, so the timers the screen sets for its back-off are fake ones and a
// wait of minutes takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on Android, when the page itself cannot be loaded', () => {
  // What RNCWebViewClient.onReceivedError sends: WebViewClient's code, Chromium's error.
  const failures: [string, number, string, string | null][] = [
    ['no connection', -2, 'net::ERR_INTERNET_DISCONNECTED', NETWORK_TITLE],
    ['a name that does not resolve', -2, 'net::ERR_NAME_NOT_RESOLVED', NETWORK_TITLE],
    ['the server refusing', -6, 'net::ERR_CONNECTION_REFUSED', NETWORK_TITLE],
    ['the connection reset', -7, 'net::ERR_CONNECTION_RESET', NETWORK_TITLE],
    ['a time-out', -8, 'net::ERR_TIMED_OUT', NETWORK_TITLE],
    ['a network change mid-load', -1, 'net::ERR_NETWORK_CHANGED', NETWORK_TITLE],
    [
      'an untrusted certificate',
      3,
      'SSL error: The certificate authority is not trusted',
      CERTIFICATE_TITLE,
    ],
    ['a failed TLS handshake', -11, 'net::ERR_SSL_PROTOCOL_ERROR', CERTIFICATE_TITLE],
    // SslError.SSL_NOTYETVALID: a phone whose clock is wrong.
    [
      'a certificate not yet valid',
      0,
      'SSL error: The certificate is not yet valid',
      CERTIFICATE_TITLE,
    ],
    ['an expired certificate', 1, 'SSL error: The certificate has expired', CERTIFICATE_TITLE],
    ['a load cancelled by a newer one', -1, 'net::ERR_ABORTED', null],
    ['Safe Browsing’s warning', -16, 'net::ERR_BLOCKED_BY_CLIENT', null],
  ];

  // The test's name takes the first three values of a row; the fourth, the notice's title, is left
  // out of it. Null there means no notice is to appear. The code alone does not decide: -1 with
  // net::ERR_NETWORK_CHANGED must give the network title, and -1 with net::ERR_ABORTED must give
  // none.
  it.each(failures)('%s (%i %s)', (_, code, description, title) => {
    const { firstWebView } = renderScreen();

    // The first item failLoad returns is skipped; the second is the error event, kept to see
    // whether its default was prevented.
    const [, error] = engine.failLoad(startUrl, code, description);

    if (title) expectNotice(title);
    else expect(notice()).toBeNull();
    // Never the library's debug panel; the splash goes, as on any first finish.
    expect(error.isDefaultPrevented()).toBe(true);
    expect(screen.queryByText(/Error Code/)).toBeNull();
    expect(splashUp()).toBe(false);
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it.each([
    // After the navigation decision timed out: the app has handed the link out already.
    [
      'another app’s link the engine tried itself',
      'mailto:info@example.org',
      -10,
      'net::ERR_UNKNOWN_URL_SCHEME',
    ],
    [
      'a blob: page the engine cannot find',
      `blob:${new URL(startUrl).origin}/4b1e`,
      -1,
      'net::ERR_FILE_NOT_FOUND',
    ],
    ['a data: page the engine refuses', 'data:text/html,x', -1, 'net::ERR_INVALID_URL'],
  ])(
    'leaves a failing address that is no web page to the engine: %s',
    (_, url, code, description) => {
      renderScreen();
      engine.finishLoad(startUrl);
      engine.failLoad(url, code, description);
      expect(notice()).toBeNull();
    },
  );

  it('shows the site’s own 4xx pages and a frame’s failures as they are', () => {
    renderScreen();
    engine.httpErrorLoad(startUrl, 404);
    engine.httpErrorLoad(otherPage, 410);
    // Code 3 with an SSL description raises the certificate notice when the page itself fails;
    // here it arrives as a sub-resource error, so the page must stay uncovered.
    fireEvent(webViewHost(), 'loadingSubResourceError', {
      nativeEvent: { url: 'https://ads.example/frame', code: 3, description: 'SSL error: x' },
    });
    expectPageShown();
  });

  it('covers the web view exactly, with the web view kept underneath', () => {
    renderScreen();
    engine.failLoad(startUrl);

    const noticeRoot = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    expect(areaOf(noticeRoot, testPhone)).toEqual(webViewArea(testPhone));
    expect(webViewHosts()).toHaveLength(1);
  });
});

describe('WebScreen on Android loads a failed page again', () => {
  it('when the user taps "Try again", saying it is trying until the page is in', () => {
    const { reloads, firstWebView } = renderScreen();
    engine.failLoad(startUrl);

    fireEvent.press(tryAgain());

    expect(reloads).toHaveBeenCalledTimes(1);
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    expect(tryAgain()).toBeDisabled();
    // As a screen reader finds them: the button keeps its name while busy, the spinner has one.
    expect(screen.getByRole('button', { name: say('notice.tryAgain') })).toBeBusy();
    expect(screen.getByRole('progressbar', { name: say('notice.loadingPage') })).toBeOnTheScreen();
    // A second tap while it tries sends nothing more.
    fireEvent.press(tryAgain());
    expect(reloads).toHaveBeenCalledTimes(1);

    engine.finishLoad(startUrl);

    expectPageShown();
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('keeps the notice when the retry fails too, ready to try again', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);
    fireEvent.press(tryAgain());

    engine.failLoad(startUrl);

    expectNotice(NETWORK_TITLE);
    expect(screen.queryByText(say('notice.retrying'))).toBeNull();
    expect(tryAgain()).toBeEnabled();
    fireEvent.press(tryAgain());
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('after browsing: the page that failed, with the view’s history and source kept', () => {
    const { reloads, firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    // Kept as the object itself: toBe further down compares identity, so even an equal new source
    // object would fail the test.
    const source = webViewHost().props.source;

    engine.failLoad(otherPage, -7, 'net::ERR_CONNECTION_RESET');
    expectNotice(NETWORK_TITLE);
    fireEvent.press(tryAgain());
    engine.finishLoad(otherPage);

    // A reload loads the error page's own address, the failed one, in place in the history.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(webViewHost().props.source).toBe(source);
    expect(webViewInstanceId()).toBe(firstWebView);
    expectPageShown();
  });

  it('as soon as the network is back, even when it was never said to be gone', () => {
    const { reloads } = renderScreen();
    // Offline at launch: no network state arrives before the first one that has it.
    engine.failLoad(startUrl);

    // expo-network says so once Android has validated the network: nothing to wait for.
    network.online();
    expect(reloads).toHaveBeenCalledTimes(1);
    engine.failLoad(startUrl);

    network.offline();
    expect(reloads).toHaveBeenCalledTimes(1);
    network.online();
    expect(reloads).toHaveBeenCalledTimes(2);
    engine.finishLoad(startUrl);
    expectPageShown();

    // Back online with nothing waiting: nothing to load.
    network.offline();
    network.online();
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('when the app returns to the foreground, and never while it is in the background', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);

    moveApp('background');
    network.offline();
    network.online();
    // Half an hour is far past the longest back-off of a minute, so a timer still reloading in the
    // background would show up in the count.
    act(() => jest.advanceTimersByTime(30 * 60_000));
    expect(reloads).not.toHaveBeenCalled();

    moveApp('active');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('by itself while the notice is up, waiting longer each time, up to a minute', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);
    // Moves the clock and returns the running total of reloads, so the caller compares it with an
    // earlier total to learn whether one came in that step.
    const reloadsAfter = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return reloads.mock.calls.length;
    };

    const waits: number[] = [];
    for (let retry = 0; retry < 8; retry++) {
      let waited = 0;
      const before = reloads.mock.calls.length;
      // The loop's condition moves the clock, and waited grows only after a step without a reload.
      // For the first wait, the first second brings nothing (waited is 1_000) and the next brings
      // the reload, which ends the loop; the step that fired is added back, giving 2_000. The
      // 120_000 limit ends the loop if no reload ever comes.
      while (reloadsAfter(1_000) === before && waited < 120_000) waited += 1_000;
      waits.push(waited + 1_000);
      engine.failLoad(startUrl);
    }

    // The wait doubles from 2 s to 32 s; the next would be 64 s and is held at 60 s from then on.
    expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
  });

  it('counts a retry that never reports back as failed, and goes on', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl);
    fireEvent.press(tryAgain());

    // A form re-send the engine declined reports nothing at all.
    act(() => jest.advanceTimersByTime(30_000));
    expect(tryAgain()).toBeEnabled();
    // The silent retry counted as the first, so the next wait is the second step, 4 s; the tap and
    // this one make two reloads.
    act(() => jest.advanceTimersByTime(4_000));
    expect(reloads).toHaveBeenCalledTimes(2);
  });

  it('retries at once only on a change to reachable, never on a repeated “online”', () => {
    const { reloads } = renderScreen();
    // Online is reported before the failure, so the later reports are repeats and not a change.
    network.online();
    engine.failLoad(startUrl);

    // Still online, said again and again: the back-off (2 s) decides.
    network.online();
    network.online();
    expect(reloads).not.toHaveBeenCalled();
    // Connected, but Android has not found the internet through it: not back.
    network.change({ isConnected: true, isInternetReachable: false });
    network.change({ isConnected: true, isInternetReachable: false });
    // One millisecond short of the 2 s back-off, so the reload that follows comes from the change
    // to reachable and not from the timer.
    act(() => jest.advanceTimersByTime(1_999));
    expect(reloads).not.toHaveBeenCalled();
    network.online();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('gives each retry its own 30 s: an earlier one’s time is never a later one’s', () => {
    const { reloads } = renderScreen();
    // A certificate error is not retried without a tap, so no back-off adds to the count or starts
    // a retry between these two.
    engine.failLoad(startUrl, 3, 'SSL error: The certificate authority is not trusted');
    fireEvent.press(tryAgain());

    act(() => jest.advanceTimersByTime(20_000));
    engine.failLoad(startUrl, 3, 'SSL error: The certificate authority is not trusted');
    fireEvent.press(tryAgain());
    expect(reloads).toHaveBeenCalledTimes(2);

    // 30 s after the first retry, 10 s into the second: still trying.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    // 10 s and 19.999 s make 29.999 s of the second retry; the last millisecond completes its 30 s
    // and the retrying text goes.
    act(() => jest.advanceTimersByTime(19_999));
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(say('notice.retrying'))).toBeNull();
  });

  it('never by itself after a certificate error: only a tap', () => {
    const { reloads } = renderScreen();
    engine.failLoad(startUrl, 3, 'SSL error: The certificate authority is not trusted');

    network.offline();
    network.online();
    moveApp('background');
    moveApp('active');
    // With the network back, the app in front and the clock half an hour on, each trigger that
    // reloads after a network failure has had its chance.
    act(() => jest.advanceTimersByTime(30 * 60_000));
    expect(reloads).not.toHaveBeenCalled();

    fireEvent.press(tryAgain());
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});
