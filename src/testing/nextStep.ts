import { act, fireEvent } from '@testing-library/react-native';

import { moveApp, network } from './device';
import { tryAgain } from './notice';
import type { recordReloads } from './webViewEngine';
import { webViewHost, webViewInstanceId } from './webViewEngine';

/** What the view was told: a new view, a reload, a new source, or nothing. */
function toldSince(reloads: ReturnType<typeof recordReloads>) {
  const before = {
    view: webViewInstanceId(),
    reloads: reloads.mock.calls.length,
    source: webViewHost().props.source,
  };
  return () => {
    if (webViewInstanceId() !== before.view) return 'a new view';
    if (reloads.mock.calls.length !== before.reloads) return 'a reload';
    if (webViewHost().props.source !== before.source) return 'the page as the source';
    return null;
  };
}

/**
 * What the app does next about the failed page under the notice: loads it again by itself on
 * the back-off (its first step, 2 s), or only on a tap of "Try again", after the network and the
 * app came back and ten minutes went by; and how (a reload, the page as the source, a new view).
 * Needs fake timers.
 */
export function whatTheAppDoesNext(reloads: ReturnType<typeof recordReloads>): string {
  let told = toldSince(reloads);
  act(() => jest.advanceTimersByTime(2_000));
  const byItself = told();
  if (byItself) return `${byItself} by itself`;
  network.offline();
  network.online();
  moveApp('background');
  moveApp('active');
  act(() => jest.advanceTimersByTime(10 * 60_000));
  const stillNothing = told();
  if (stillNothing) return `${stillNothing} when something came back`;
  told = toldSince(reloads);
  fireEvent.press(tryAgain());
  return `${told() ?? 'nothing'} on a tap`;
}
