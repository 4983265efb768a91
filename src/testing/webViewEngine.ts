import { fireEvent, screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByText>;

// Name of the native element react-native-webview renders on Android.
const HOST_TYPE = 'RNCWebView';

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

/**
 * Identifies the mounted web view: react-native-webview numbers each instance it creates,
 * so a remount shows up as a new id while re-renders keep the old one.
 */
export function webViewInstanceId(): string {
  return webViewHost().props.messagingModuleName;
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

function pageEvent(url: string, extra: Record<string, unknown> = {}) {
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
  finishLoad(url: string) {
    const event = pageEvent(url);
    fireEvent(webViewHost(), 'loadingFinish', event);
    return [event];
  },
  // The client reports a finish first, then the error.
  failLoad(url: string, code = -2, description = 'net::ERR_NAME_NOT_RESOLVED') {
    const finish = pageEvent(url);
    const error = pageEvent(url, { code, description });
    fireEvent(webViewHost(), 'loadingFinish', finish);
    fireEvent(webViewHost(), 'loadingError', error);
    return [finish, error];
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
};
