import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startUrl } from './site';
import { reduceMotion } from './testing/device';
import { NETWORK_TITLE, tryAgain } from './testing/notice';
import { expectNotice, expectPageShown } from './testing/noticeShown';
import { renderScreen } from './testing/render';
import { engine, webViewHost, webViewInstanceId } from './testing/webViewEngine';
import { say } from './words/words';

// A failed page as both engines take it, run on each (package.json's jest projects); each
// engine's failures and how it loads a page again are in WebScreen.failedLoad.android.test.tsx
// and WebScreen.failedLoad.ios.test.tsx.
const ENGINE = Platform.OS === 'ios' ? 'iOS' : 'Android';
const onIos = Platform.OS === 'ios';

const otherPage = new URL('/events/', startUrl).href;

/** A page is in: iOS's view sets out for it first, then both finish it. */
function pageIn(url: string) {
  if (onIos) engine.startNavigation(url, 'other');
  engine.finishLoad(url);
}

/**
 * A tap on a link to `url` fails for want of a network, over the page shown: Android's error
 * page has the failed address, iOS's error names the page still shown.
 */
function linkFails(url: string, shown: string) {
  if (onIos) {
    engine.startNavigation(url, 'click');
    engine.failProvisional(shown);
  } else engine.failLoad(url);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`WebScreen on ${ENGINE} loads a failed page again`, () => {
  it('keeps the notice with its failed page when the engine dies under it, and tries it in a new view', () => {
    const { firstWebView } = renderScreen();
    pageIn(startUrl);
    linkFails(otherPage, startUrl);
    expectNotice(NETWORK_TITLE);

    engine.processEnded();

    expect(webViewInstanceId()).not.toBe(firstWebView);
    expect(webViewHost().props.source).toEqual({ uri: otherPage });
    expectNotice(NETWORK_TITLE);
    expect(screen.getByText(say('notice.retrying'))).toBeOnTheScreen();
    pageIn(otherPage);
    expectPageShown();
  });
});

describe(`WebScreen on ${ENGINE}, the notice when the phone asks for less motion`, () => {
  it('holds its indicator still while it tries again, named as before', async () => {
    reduceMotion(true);
    renderScreen();
    await act(async () => {});
    pageIn(startUrl);
    linkFails(otherPage, startUrl);

    fireEvent.press(tryAgain());
    await act(async () => {});

    const indicator = screen.getByRole('progressbar', { name: say('notice.loadingPage') });
    // Not React Native's turning indicator: a still one of the same name.
    expect(indicator.type).not.toBe('ActivityIndicator');
    expect(tryAgain()).toBeBusy();
  });
});
