/*
 * Checks which notice a failed page load raises on iOS and by what route the app loads the page
 * again. A load here takes two reports, the start of a navigation and then its finish or failure,
 * and the start matters because the failure may name a different page from the one that failed. A
 * retry shows up either as a new source on the web view or as a reload, so the tests watch both.
 * Network errors are retried on the back-off, the network's return or the app's return; failed
 * forms, certificate errors and declined sign-ins wait for a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startUrl } from './site';
import { moveApp, network } from './testing/device';
import {
  CERTIFICATE_TITLE,
  NETWORK_TITLE,
  notice,
  tryAgain,
  UNOPENABLE_TITLE,
} from './testing/notice';
import { splashUp } from './testing/splash';
import { renderApp } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';
import { say } from './words/words';

const events = new URL('/events/', startUrl).href;
const signUp = new URL('/sign-up', startUrl).href;

/**
 * Gives the whole source object, so a comparison with toEqual also sees whether a method was set,
 * which is what tells { uri } from { uri, method: 'GET' }.
 */
const sourceUri = () => webViewHost().props.source;

// The view loads its first page: the decision, the start, the finish.
function openStartPage() {
  engine.startNavigation(startUrl, 'other');
  engine.finishLoad(startUrl);
}

// The network returning, the app returning, ten minutes of back-off.
function everyWayBackButATap() {
  // The ten minutes come last, with the network and the app both back, so a back-off that was
  // still running would have to fire.
  network.offline();
  network.online();
  moveApp('background');
  moveApp('active');
  act(() => jest.advanceTimersByTime(10 * 60_000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebScreen on iOS, when the page itself cannot be loaded', () => {
  // What didFailProvisionalNavigation sends once the library has dropped NSURLErrorCancelled
  // and WebKit's interrupted frame loads.
  const failures: [string, string, number, string | null][] = [
    ['offline', 'NSURLErrorDomain', -1009, NETWORK_TITLE],
    ['a host that cannot be found', 'NSURLErrorDomain', -1003, NETWORK_TITLE],
    ['a server that does not answer', 'NSURLErrorDomain', -1004, NETWORK_TITLE],
    ['the connection lost', 'NSURLErrorDomain', -1005, NETWORK_TITLE],
    ['a time-out', 'NSURLErrorDomain', -1001, NETWORK_TITLE],
    ['cellular data turned off for the app', 'NSURLErrorDomain', -1020, NETWORK_TITLE],
    ['a failed secure connection', 'NSURLErrorDomain', -1200, CERTIFICATE_TITLE],
    ['a certificate with a bad date', 'NSURLErrorDomain', -1201, CERTIFICATE_TITLE],
    ['an untrusted certificate', 'NSURLErrorDomain', -1202, CERTIFICATE_TITLE],
    ['a certificate with an unknown root', 'NSURLErrorDomain', -1203, CERTIFICATE_TITLE],
    ['a certificate not yet valid', 'NSURLErrorDomain', -1204, CERTIFICATE_TITLE],
    ['a client certificate refused', 'NSURLErrorDomain', -1205, CERTIFICATE_TITLE],
    ['a client certificate required', 'NSURLErrorDomain', -1206, CERTIFICATE_TITLE],
    // Each would otherwise leave a blank view, on a first load the whole screen.
    ['a sign-in the user declined', 'NSURLErrorDomain', -1012, UNOPENABLE_TITLE],
    ['an address WebKit cannot open', 'NSURLErrorDomain', -1002, UNOPENABLE_TITLE],
    ['a type WebKit cannot show', 'WebKitErrorDomain', 100, UNOPENABLE_TITLE],
    ['a load cancelled by a newer one', 'NSURLErrorDomain', -999, null],
    ['a load a file hand-off interrupted', 'WebKitErrorDomain', 102, null],
  ];

  it.each(failures)('%s (%s %i)', (_, domain, code, title) => {
    const { firstWebView } = renderApp();
    engine.startNavigation(startUrl, 'other');

    const [error] = engine.failProvisional('', code, domain);

    if (title) {
      expect(notice()).toHaveTextContent(title);
      // With the notice up, the web view beneath is hidden from the screen reader, so it cannot be
      // read through the cover.
      expect(webViewHost().props.accessibilityElementsHidden).toBe(true);
    } else expect(notice()).toBeNull();
    // Prevented in the null rows too, so the library's own error view stays away whether or not
    // the app shows a notice.
    expect(error.isDefaultPrevented()).toBe(true);
    expect(webViewInstanceId()).toBe(firstWebView);
  });
});

describe('WebScreen on iOS loads a failed page again', () => {
  it('a failed first load: the start page, and the notice goes once it is in', () => {
    const { reloads, firstWebView } = renderApp();
    engine.startNavigation(startUrl, 'other');
    engine.failProvisional('');

    fireEvent.press(tryAgain());
    // The view has no page: it is sent the start page again (a reload would load nothing).
    expect(sourceUri()).toEqual({ uri: startUrl, method: 'GET' });
    expect(reloads).not.toHaveBeenCalled();
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();

    engine.startNavigation(startUrl, 'other');
    engine.finishLoad(startUrl);
    act(() => jest.advanceTimersByTime(0));

    expect(notice()).toBeNull();
    expect(splashUp()).toBe(false);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('after browsing: the page that failed, not the one still showing, each retry sent anew', () => {
    const { reloads } = renderApp();
    openStartPage();
    engine.startNavigation(events, 'click');
    // The error names the page still showing.
    engine.failProvisional(startUrl, -1005);

    fireEvent.press(tryAgain());
    // The address comes from the navigation started before the failure: the error named startUrl,
    // yet events is what gets loaded.
    expect(sourceUri()).toEqual({ uri: events });
    engine.startNavigation(events, 'other');
    engine.failProvisional(startUrl, -1005);

    // The same source again would not reach the view: this one differs, and still loads by GET.
    fireEvent.press(tryAgain());
    expect(sourceUri()).toEqual({ uri: events, method: 'GET' });
    expect(reloads).not.toHaveBeenCalled();
    engine.startNavigation(events, 'other');
    engine.finishLoad(events);
    act(() => jest.advanceTimersByTime(0));
    expect(notice()).toBeNull();
  });

  it('reloads a page that failed to load over itself', () => {
    const { reloads } = renderApp();
    openStartPage();
    // The page that failed is the one the view still holds, so a reload reaches it and no new
    // source is needed.
    engine.startNavigation(startUrl, 'reload');
    engine.failProvisional(startUrl);

    fireEvent.press(tryAgain());

    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('by itself when the network comes back, the app returns, or the back-off is up', () => {
    const { reloads } = renderApp();
    openStartPage();
    engine.startNavigation(events, 'click');
    engine.failProvisional(startUrl);

    // The path monitor says so as soon as a route is up; names may not resolve yet.
    network.online();
    // A full second must pass after the network's return, where Android reloads at once: 999 ms
    // leave the start page as the source, and one more brings events. That is before the 2 s
    // back-off, so the network's return is what caused it.
    act(() => jest.advanceTimersByTime(999));
    expect(sourceUri()).toEqual({ uri: startUrl });
    act(() => jest.advanceTimersByTime(1));
    expect(sourceUri()).toEqual({ uri: events });
    engine.startNavigation(events, 'other');
    engine.failProvisional(startUrl);

    // Gone again before the second is up: nothing is loaded into a dead network.
    network.offline();
    network.online();
    act(() => jest.advanceTimersByTime(500));
    network.offline();
    // 500 ms and 1 s make 1.5 s since the network came back; a wait that going offline had not
    // cancelled would have ended at 1 s and changed the source.
    act(() => jest.advanceTimersByTime(1_000));
    expect(sourceUri()).toEqual({ uri: events });

    moveApp('background');
    // Ten minutes in the background load nothing; the return to the front then does it at once,
    // with no timer advanced.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(sourceUri()).toEqual({ uri: events });
    moveApp('active');
    expect(sourceUri()).toEqual({ uri: events, method: 'GET' });
    engine.startNavigation(events, 'other');
    engine.failProvisional(startUrl);

    // Two retries have failed: the back-off waits 8 s.
    act(() => jest.advanceTimersByTime(7_999));
    expect(sourceUri()).toEqual({ uri: events, method: 'GET' });
    act(() => jest.advanceTimersByTime(1));
    // The source alternates with each retry: plain, with GET, plain again, so each one differs
    // from the one before it.
    expect(sourceUri()).toEqual({ uri: events });
    expect(reloads).not.toHaveBeenCalled();
  });

  it('loads a page again by itself after cellular data was off for the app (-1020)', () => {
    renderApp();
    openStartPage();
    engine.startNavigation(events, 'click');
    engine.failProvisional(startUrl, -1020);

    // No network or app event is sent, so the first back-off step of 2 s alone brings the page
    // back.
    act(() => jest.advanceTimersByTime(2_000));

    expect(sourceUri()).toEqual({ uri: events });
  });

  it.each(['formsubmit', 'formresubmit'])(
    'never sends a failed form again by itself (%s); a tap loads its address without the form',
    (navigationType) => {
      renderApp();
      openStartPage();
      engine.startNavigation(signUp, navigationType);
      engine.failProvisional(startUrl, -1001);
      const before = webViewHost().props.source;

      everyWayBackButATap();
      expect(webViewHost().props.source).toBe(before);

      fireEvent.press(tryAgain());
      // The library never hands the app a form's body: the address alone, by GET.
      expect(sourceUri()).toEqual({ uri: signUp });
    },
  );

  const byTapOnly: [string, number, string][] = [
    ['a certificate error', -1202, CERTIFICATE_TITLE],
    ['a reason of its own (a declined sign-in)', -1012, UNOPENABLE_TITLE],
  ];

  it.each(byTapOnly)(
    'a first load that fails with %s: the notice in the splash’s place, loaded again only on a tap',
    (_, code, title) => {
      const { reloads } = renderApp();
      engine.startNavigation(startUrl, 'other');
      engine.failProvisional('', code);
      expect(splashUp()).toBe(false);
      expect(notice()).toHaveTextContent(title);
      const before = webViewHost().props.source;

      // The triggers that would retry a network error must change nothing here: the source stays
      // the same object and no reload is made. The tap then sends the start page with GET, because
      // the plain source was already used for the first load.
      everyWayBackButATap();
      expect(webViewHost().props.source).toBe(before);
      expect(reloads).not.toHaveBeenCalled();

      fireEvent.press(tryAgain());
      expect(sourceUri()).toEqual({ uri: startUrl, method: 'GET' });
    },
  );
});
