import { render, screen, act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { engine, webViewHost, webViewHosts, webViewInstanceId } from './testing/webViewEngine';
import { startUrl, WebScreen } from './WebScreen';

const metrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: 411, height: 891 },
};

function screenTree() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <WebScreen />
    </SafeAreaProvider>
  );
}

function renderScreen() {
  render(screenTree());
  return { firstWebView: webViewInstanceId() };
}

function expectSplashShown() {
  expect(screen.getByLabelText('Vantorel')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
}

function expectSplashGone() {
  expect(screen.queryByLabelText('Vantorel')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('Version 1.0.0')).toBeNull();
}

const otherPage = 'https://www.vantorel.com/about/';

// Each way the first page can end, as the Android engine reports it.
const firstOutcomes: [string, () => void][] = [
  ['finishes', () => engine.finishLoad(startUrl)],
  ['fails to load', () => engine.failLoad(startUrl)],
  ['is an HTTP 500 page', () => engine.httpErrorLoad(startUrl, 500)],
  ['redirects elsewhere', () => engine.finishLoad('https://vantorel.com/en/home')],
  ['finishes with an empty address', () => engine.finishLoad('')],
];

describe('WebScreen at launch', () => {
  it('covers the web view with the splash while the site already loads underneath', () => {
    renderScreen();

    expectSplashShown();
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
    // Loading has started before anything finished: the splash is still up.
    engine.startLoad(startUrl);
    expectSplashShown();
  });

  it('keeps the site behind the splash away from screen readers until it is shown', () => {
    renderScreen();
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
    engine.startLoad('https://vantorel.com/en/home');
    expectSplashShown();
  });
});

describe('WebScreen hides the splash on the first finished page', () => {
  it.each(firstOutcomes)('when the first page %s', (_, outcome) => {
    const { firstWebView } = renderScreen();

    outcome();

    expectSplashGone();
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewInstanceId()).toBe(firstWebView);
  });

  it('never brings the splash back on later reports', () => {
    renderScreen();
    engine.finishLoad(startUrl);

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

    const [, error] = engine.failLoad(startUrl);

    expect(error.isDefaultPrevented()).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(screen.queryByText(/Error Code/)).toBeNull();
  });
});

describe('WebScreen keeps one web view with its page', () => {
  it('does not remount or re-source the web view when the splash goes or the screen re-renders', () => {
    const { firstWebView } = renderScreen();
    const sourceAtStart = webViewHost().props.source;

    engine.finishLoad(startUrl);
    // New insets and a new window size, as after a rotation.
    fireEvent(screen.UNSAFE_getByType('RNCSafeAreaProvider' as never), 'insetsChange', {
      nativeEvent: {
        insets: { top: 0, right: 48, bottom: 24, left: 24 },
        frame: { x: 0, y: 0, width: 891, height: 411 },
      },
    });
    screen.rerender(screenTree());
    engine.finishLoad(otherPage);

    expect(webViewInstanceId()).toBe(firstWebView);
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewHost().props.source).toBe(sourceAtStart);
    expectSplashGone();
  });

  it('replaces a web view whose renderer died with a new one on the start page', () => {
    const { firstWebView } = renderScreen();
    engine.finishLoad(startUrl);
    engine.finishLoad(otherPage);

    engine.renderProcessGone();

    const replacement = webViewInstanceId();
    expect(replacement).not.toBe(firstWebView);
    expect(webViewHosts()).toHaveLength(1);
    expect(webViewHost().props.source).toEqual({ uri: startUrl });
    expectSplashGone();
    // The new view's own first load leaves the screen as it is.
    engine.finishLoad(startUrl);
    expect(webViewInstanceId()).toBe(replacement);
    expectSplashGone();
    engine.renderProcessGone(true);
    expect(webViewInstanceId()).not.toBe(replacement);
  });

  it('recreates a web view that dies before its first page, and keeps the splash until one finishes', () => {
    const { firstWebView } = renderScreen();

    engine.renderProcessGone();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expectSplashShown();
    engine.finishLoad(startUrl);
    expectSplashGone();
  });
});

describe('WebScreen navigation', () => {
  const lockIdentifier = 7;

  it.each([
    ['a page of the site', 'https://www.vantorel.com/contact'],
    ['another host', 'https://example.org/elsewhere'],
  ])('lets the view load %s itself', (_, url) => {
    renderScreen();
    engine.finishLoad(startUrl);

    act(() => {
      webViewHost().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier } });
    });

    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
      true,
      lockIdentifier,
    );
  });

  it.each(['mailto:info@vantorel.com', 'tel:+15555550100', 'sms:+15555550100'])(
    'hands %s to the system instead of loading it in the view',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      renderScreen();

      await act(async () => {
        webViewHost().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier } });
      });

      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
        false,
        lockIdentifier,
      );
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );
});

describe('startUrl', () => {
  it('is the site root over https', () => {
    const url = new URL(startUrl);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/');
    expect(url.search + url.hash).toBe('');
    expect(url.toString()).toBe(startUrl);
  });
});
