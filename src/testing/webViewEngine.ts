import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

type HostElement = ReturnType<typeof screen.getByText>;

// Where React Native keeps the JS modules native code calls (the library registers one).
type CallableModules = { getCallableModule(name: string): Record<string, (event: object) => void> };
const bridgeModule = jest.requireActual('react-native/Libraries/BatchedBridge/BatchedBridge');
const batchedBridge: CallableModules = bridgeModule.default ?? bridgeModule;

// Name of the native element react-native-webview renders, on Android and iOS alike.
const HOST_TYPE = 'RNCWebView';

/**
 * Stands in for native views when the tree is rendered: the library only sends a command (a
 * reload and the like) to a view it holds.
 */
export const withNativeViews = { createNodeMock: () => ({}) };

/** Every reload the library has sent a native web view from now on. */
export function recordReloads() {
  return jest.spyOn(Commands, 'reload').mockImplementation(() => {});
}

/** Every native web view currently mounted. */
export function webViewHosts(): HostElement[] {
  return screen.UNSAFE_root.findAll((node: HostElement) => node.type === HOST_TYPE);
}

/** The one native web view on screen; fails if there is none or more than one. */
export function webViewHost(): HostElement {
  const hosts = webViewHosts();
  if (hosts.length !== 1) {
    throw new Error(`expected one ${HOST_TYPE}, found ${hosts.length}`);
  }
  return hosts[0];
}

// The renderer keeps one element object per mounted native view across re-renders, and makes a
// new one on a remount, so numbering those objects tells a kept view from a recreated one.
const instanceIds = new WeakMap<HostElement, number>();
let lastInstanceId = 0;

/** Identifies the mounted web view: the same id across re-renders, a new one after a remount. */
export function webViewInstanceId(): number {
  const host = webViewHost();
  if (!instanceIds.has(host)) instanceIds.set(host, ++lastInstanceId);
  return instanceIds.get(host)!;
}

// Shaped like React Native's synthetic events, including the default-prevention the library checks.
function nativeEvent(payload: Record<string, unknown>) {
  let defaultPrevented = false;
  return {
    nativeEvent: payload,
    persist() {},
    preventDefault() {
      defaultPrevented = true;
    },
    isDefaultPrevented: () => defaultPrevented,
  };
}

/** One of the library's page events, as the native view sends it (what `engine` fires). */
export function pageEvent(url: string, extra: Record<string, unknown> = {}) {
  return nativeEvent({
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    target: 1,
    ...extra,
  });
}

// Each navigation question carries its own lock, as the native side numbers them.
let lastLockIdentifier = 0;

/**
 * Sends what Android's WebView client sends for each kind of page outcome, in the same order.
 * Returns the events so a test can see what the app did with them.
 */
export const engine = {
  startLoad(url: string) {
    const event = pageEvent(url, { loading: true });
    fireEvent(webViewHost(), 'loadingStart', event);
    return [event];
  },
  /**
   * Android: a single-page site moved through its history (pushState), the page staying loaded:
   * RNCWebViewClient.doUpdateVisitedHistory reports it as a start that is not loading.
   */
  moveInHistory(url: string) {
    const event = pageEvent(url, { loading: false });
    fireEvent(webViewHost(), 'loadingStart', event);
    return [event];
  },
  /** iOS: the library's history shim reports a pushState as a finished load, 'other' in kind. */
  pushState(url: string) {
    const event = pageEvent(url, { navigationType: 'other' });
    fireEvent(webViewHost(), 'loadingFinish', event);
    return [event];
  },
  finishLoad(url: string, title = '') {
    const event = pageEvent(url, { title });
    fireEvent(webViewHost(), 'loadingFinish', event);
    return [event];
  },
  // Android: the client reports a finish first, then the error, both with the failing address.
  failLoad(url: string, code = -2, description = 'net::ERR_NAME_NOT_RESOLVED') {
    const finish = pageEvent(url);
    const error = pageEvent(url, { code, description });
    fireEvent(webViewHost(), 'loadingFinish', finish);
    fireEvent(webViewHost(), 'loadingError', error);
    return [finish, error];
  },
  /**
   * iOS: the view sets out to load a page (after the app's navigation decision), saying how:
   * a link, a form, a reload or other.
   */
  startNavigation(url: string, navigationType = 'click') {
    const event = pageEvent(url, { loading: true, navigationType });
    fireEvent(webViewHost(), 'loadingStart', event);
    return [event];
  },
  /**
   * iOS: a load failed before anything of it showed (didFailProvisionalNavigation). The error
   * carries the view's committed address, not the one that failed, and no finish comes.
   */
  failProvisional(shownUrl: string, code = -1009, domain = 'NSURLErrorDomain') {
    const error = pageEvent(shownUrl, {
      code,
      domain,
      description: 'The Internet connection appears to be offline.',
      didFailProvisionalNavigation: true,
    });
    fireEvent(webViewHost(), 'loadingError', error);
    return [error];
  },
  /**
   * A message a page posted over the library's channel, with the sender's address as the native
   * side reports it. Android hands it to the library's callable JS module, named for the view
   * (RNCWebView.dispatchDirectMessage); iOS sends the view's message event.
   */
  message(data: string, senderUrl: string) {
    const event = pageEvent(senderUrl, { data });
    act(() => {
      if (Platform.OS === 'android') {
        batchedBridge.getCallableModule('RNCWebViewMessagingModule').onMessage({
          nativeEvent: event.nativeEvent,
          messagingModuleName: webViewHost().props.messagingModuleName,
        });
      } else {
        fireEvent(webViewHost(), 'message', event);
      }
    });
  },
  /**
   * The HTTP error of a page's own answer (the main frame's), before its page finishes: Android's
   * onReceivedHttpError, iOS's decidePolicyForNavigationResponse.
   */
  httpError(url: string, statusCode: number) {
    const event = pageEvent(url, { statusCode, description: 'Service Unavailable' });
    fireEvent(webViewHost(), 'httpError', event);
    return [event];
  },
  // An HTTP error page still finishes loading like any other page.
  httpErrorLoad(url: string, statusCode = 500) {
    const httpError = pageEvent(url, { statusCode, description: 'Internal Server Error' });
    const finish = pageEvent(url);
    fireEvent(webViewHost(), 'httpError', httpError);
    fireEvent(webViewHost(), 'loadingFinish', finish);
    return [httpError, finish];
  },
  renderProcessGone(didCrash = false) {
    const event = pageEvent('', { didCrash });
    fireEvent(webViewHost(), 'renderProcessGone', event);
    return [event];
  },
  /** The engine's process ended, as this platform's view reports it. */
  processEnded() {
    return Platform.OS === 'ios' ? engine.contentProcessDidTerminate() : engine.renderProcessGone();
  },
  // iOS: WKWebView's web content process ended, usually under memory pressure.
  contentProcessDidTerminate() {
    const event = pageEvent('');
    fireEvent(webViewHost(), 'contentProcessDidTerminate', event);
    return [event];
  },
  // iOS: a response the view cannot show, which the view cancels when the app takes files.
  fileDownload(downloadUrl: string) {
    const event = nativeEvent({ downloadUrl });
    fireEvent(webViewHost(), 'fileDownload', event);
    return [event];
  },
  /**
   * Asks the app, as Android's shouldOverrideUrlLoading does, whether the view may load a URL,
   * and returns the answer the native side receives: true loads it in the view.
   */
  async requestLoad(url: string, extra: Record<string, unknown> = {}): Promise<boolean> {
    const lockIdentifier = ++lastLockIdentifier;
    const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);
    answer.mockClear();
    await act(async () => {
      fireEvent(
        webViewHost(),
        'shouldStartLoadWithRequest',
        pageEvent(url, { lockIdentifier, ...extra }),
      );
    });
    expect(answer).toHaveBeenCalledTimes(1);
    const [shouldStart, lock] = answer.mock.calls[0];
    expect(lock).toBe(lockIdentifier);
    return shouldStart;
  },
};
