import { act, fireEvent, screen } from '@testing-library/react-native';

import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { LOAD_ADDRESS_AGAIN } from '../loading/viewCommands';
import { pageScriptToken } from '../pageScript/pageScript';
import { startUrl } from '../site';
import { recordAnnouncements } from './announcements';
import { withFakeTimers } from './fakeTimers';
import { engine, webViewHost } from './webViewEngine';

/** The page the pull tests pull. */
export const news = new URL('/news', startUrl).href;

/**
 * Each test of the file on fake timers, a screen reader's record started afresh; `heard` is what
 * it heard so far in the test, `forget` clears it.
 */
export function eachTestHeard() {
  withFakeTimers();
  let told: ReturnType<typeof recordAnnouncements>;
  beforeEach(() => {
    told = recordAnnouncements();
    // The spy may be the last test's still, with what it heard.
    told.forget();
  });
  return { heard: () => told.heard(), forget: () => told.forget() };
}

/**
 * The user's reloads from now on: each the page's address loaded again by GET, in the page.
 * `times` counts them; the engine's own reload (`viewReloads`, which would re-send a form) is
 * the test's to check.
 */
export function recordUserReloads() {
  const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
  return () => injected.mock.calls.filter(([, script]) => script === LOAD_ADDRESS_AGAIN).length;
}

/** A pull's report as this launch's page script sends it. */
export const pullMessage = (stage: 'move' | 'release' | 'cancel', progress: number) =>
  JSON.stringify({ kind: 'pull', stage, progress, token: pageScriptToken });

/** A frame of the finger's way: the app takes the page script's moves a frame apart. */
export const nextFrame = () => act(() => jest.advanceTimersByTime(40));

/** The page script's reports of a finger pulling the page down this far, and letting go. */
export function pullDown(page: string, to = 1) {
  for (const progress of [0.25, 0.5, 0.75, 1].filter((p) => p <= to)) {
    engine.message(pullMessage('move', progress), page);
    nextFrame();
  }
  engine.message(to >= 1 ? pullMessage('release', 1) : pullMessage('cancel', 0), page);
}

/** The pull's indicator, while it shows: told to a screen reader only while it reloads. */
export const pullIndicator = () =>
  screen.queryByLabelText('Reloading', { includeHiddenElements: true });

/** A screen reader's reload action on the web view, as the native side sends it. */
export const takeReloadAction = () =>
  act(() =>
    fireEvent(webViewHost(), 'accessibilityAction', { nativeEvent: { actionName: 'reload' } }),
  );
