/*
 * Checks on iOS that a pull, or the view's accessibility action, reloads the page once and that
 * the indicator stays until the page has finished or failed. `recordUserReloads` is set up before
 * the screen renders and counts the reloads the user asked for, apart from the view's own
 * `reload`, which must stay unused. The engine's reports then move the reload along.
 */
import { act, screen } from '@testing-library/react-native';

import { startUrl } from './site';
import { NETWORK_TITLE } from './testing/notice';
import {
  eachTestHeard,
  news,
  pullDown,
  pullIndicator,
  recordUserReloads,
  takeReloadAction,
} from './testing/pull';
import { renderApp } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';

const { heard, forget } = eachTestHeard();

describe('WebScreen on iOS, pull down to reload', () => {
  it('reloads once, announced, the indicator up until the page is in again', () => {
    const reloads = recordUserReloads();
    const { reloads: viewReloads } = renderApp();
    engine.finishLoad(news, 'News');
    heard();
    // Drops what was announced up to here, so the exact list below holds only what the pulls add.
    forget();

    pullDown(news);
    pullDown(news);
    // The second pull came while the first reload was under way, and it neither reloads nor
    // announces again.
    expect(reloads()).toBe(1);
    expect(heard()).toEqual(['Reloading']);
    // The page's address by GET, not the engine's reload, which would send a form again.
    expect(viewReloads).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Reloading')).toBeTruthy();

    // The page's own pushState is no page in.
    engine.pushState(new URL('/news#top', startUrl).href);
    expect(pullIndicator()).not.toBeNull();
    engine.startNavigation(news, 'reload');
    engine.finishLoad(news, 'News');
    expect(pullIndicator()).toBeNull();
  });

  it('takes no pull under the notice, and hands it a reload that fails', () => {
    const reloads = recordUserReloads();
    renderApp();
    engine.finishLoad(news);
    pullDown(news);
    engine.startNavigation(news, 'reload');
    // `void` keeps the call's result from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void engine.failProvisional(news));
    expect(pullIndicator()).toBeNull();
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();

    pullDown(news);
    takeReloadAction();
    // The one reload is the first pull's; under the notice neither the second pull nor the action
    // added another.
    expect(reloads()).toBe(1);
  });

  it('offers the reload as the view’s accessibility action', () => {
    const reloads = recordUserReloads();
    renderApp();
    engine.finishLoad(news);
    expect(webViewHost().props.accessibilityActions).toEqual([{ name: 'reload', label: 'Reload' }]);
    takeReloadAction();
    expect(reloads()).toBe(1);
    expect(heard()).toContain('Reloading');
  });

  it('leaves navigator.share to WebKit, which has its own, and pulls as Android does', () => {
    renderApp();
    const script = webViewHost().props.injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain('"webShare":false');
    // The first digit must be 1 to 9, so a distance of 0 fails the check.
    expect(script).toMatch(/"pullDistance":[1-9]/);
  });
});
