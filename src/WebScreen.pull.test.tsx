/*
 * Plays the page script's pull messages into the screen on Android and checks the indicator, the
 * number of reloads and what a screen reader is told. Moves place the disc and a release at the
 * full distance reloads; the indicator then stays until the engine reports a finish or a failure,
 * or until half a minute has passed. Messages go in with the address of the page or frame that
 * sent them. Within one frame only the first move counts, so tests step with `nextFrame` between
 * moves.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './brand';
import { reduceMotion } from './testing/device';
import { NETWORK_TITLE } from './testing/notice';
import {
  eachTestHeard,
  news,
  nextFrame,
  pullDown,
  pullIndicator,
  pullMessage,
  recordUserReloads,
  takeReloadAction,
} from './testing/pull';
import { renderScreen } from './testing/render';
import { engine, webViewHost } from './testing/webViewEngine';

const { heard, forget } = eachTestHeard();

// Where the indicator's disc is: it comes down with the finger.
const discTop = () => {
  // Climbs from the indicator to the nearest element, itself included, whose flattened style sets
  // `top`, so wrappers in between do not matter. It stops at the root if none does.
  let node = pullIndicator()!;
  while (node.parent && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
  return StyleSheet.flatten(node.props.style).top as number;
};

describe('WebScreen on Android, pull down to reload', () => {
  it('follows the finger in the brand’s colour, reloads once, and stays until the page is in', () => {
    const reloads = recordUserReloads();
    const { reloads: viewReloads } = renderScreen();
    engine.finishLoad(news, 'News');
    heard();
    forget();

    engine.message(pullMessage('move', 0.25), news);
    const early = discTop();
    // Without a new frame the next move would fall into the same one, and the disc would stay
    // where it is.
    nextFrame();
    engine.message(pullMessage('move', 0.75), news);
    expect(discTop()).toBeGreaterThan(early);
    expect(pullIndicator()!.props.color).toBe(colors.indicator);
    expect(reloads()).toBe(0);
    // Nothing for a screen reader while the finger is down.
    expect(screen.queryByLabelText('Reloading')).toBeNull();

    nextFrame();
    engine.message(pullMessage('move', 1), news);
    engine.message(pullMessage('release', 1), news);
    expect(reloads()).toBe(1);
    expect(heard()).toEqual(['Reloading']);
    // The page's address by GET, not the engine's reload, which would send a form again.
    expect(viewReloads).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Reloading')).toBeTruthy();

    // A second pull while it reloads is no second reload.
    pullDown(news);
    expect(reloads()).toBe(1);

    engine.startLoad(news);
    // The start alone does not end the reload, so the indicator outlasts the moment the page
    // commits.
    expect(pullIndicator()).not.toBeNull();
    engine.finishLoad(news, 'News');
    expect(pullIndicator()).toBeNull();
    // Still a single announcement: neither the second pull nor the page's arrival adds one.
    expect(heard()).toEqual(['Reloading']);

    // The next pull reloads again.
    pullDown(news);
    expect(reloads()).toBe(2);
  });

  it('takes the page script’s moves at most once a frame', () => {
    recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    engine.message(pullMessage('move', 0.25), news);
    const first = discTop();
    engine.message(pullMessage('move', 0.75), news);
    // The disc holds its place for the rest of the frame although 0.75 is further than 0.25. The
    // same move is sent again below, once the next frame has begun.
    expect(discTop()).toBe(first);
    nextFrame();
    engine.message(pullMessage('move', 0.75), news);
    expect(discTop()).toBeGreaterThan(first);
  });

  it('does nothing for a pull let go early', () => {
    const reloads = recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    // A release at 0.75 falls short of the 1 that reloads, even though moves of that size do bring
    // the disc down.
    pullDown(news, 0.75);
    expect(reloads()).toBe(0);
    expect(pullIndicator()).toBeNull();
    expect(heard()).not.toContain('Reloading');
  });

  it('hands the notice a reload that fails', () => {
    const reloads = recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    pullDown(news);
    expect(reloads()).toBe(1);

    engine.failLoad(news);
    // The failure ends the indicator at once, without waiting for the half minute.
    expect(pullIndicator()).toBeNull();
    expect(screen.getByText(NETWORK_TITLE)).toBeTruthy();
  });

  // Each step runs after a start has been reported. The splash needs none, because the page has
  // not finished; the notice comes from letting that same load fail.
  const covered: [string, () => void][] = [
    ['the splash', () => {}],
    ['the notice', () => engine.failLoad(news)],
  ];
  it.each(covered)('takes no pull and no action while %s covers the site', (_, cover) => {
    const reloads = recordUserReloads();
    renderScreen();
    engine.startLoad(news);
    cover();
    pullDown(news);
    takeReloadAction();
    expect(reloads()).toBe(0);
    expect(pullIndicator()).toBeNull();
  });

  it('takes no pull from a frame of another host, nor while another host’s page is on top', () => {
    const reloads = recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    pullDown('https://ads.example/frame.html');
    engine.startLoad('https://partner.example/');
    engine.finishLoad('https://partner.example/');
    // Now the sender is a page of the site, but the page on top is not. Both the sender and the
    // page on top have to be the site's, and the zero below covers both pulls.
    pullDown(news);
    expect(reloads()).toBe(0);
  });

  it('offers the reload as the view’s accessibility action', () => {
    const reloads = recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    heard();
    forget();
    expect(webViewHost().props.accessibilityActions).toEqual([{ name: 'reload', label: 'Reload' }]);

    takeReloadAction();
    expect(reloads()).toBe(1);
    expect(heard()).toEqual(['Reloading']);
    // The first reload is still under way, so the action is ignored just as a second pull is.
    takeReloadAction();
    expect(reloads()).toBe(1);
  });

  it('lets the indicator go when the reload says nothing for half a minute', () => {
    recordUserReloads();
    renderScreen();
    engine.finishLoad(news);
    pullDown(news);
    // 29,900 ms and then 100 more make 30,000: the indicator is still up just before half a minute
    // and gone when it is reached.
    act(() => jest.advanceTimersByTime(29_900));
    expect(pullIndicator()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(pullIndicator()).toBeNull();
  });

  it.each([
    ['turns while it reloads', false, true],
    ['holds still while it reloads when the phone asks for less motion', true, false],
  ])('%s', async (_, lessMotion, turning) => {
    // Set before the screen renders, so the setting is already in place when it starts.
    reduceMotion(lessMotion);
    recordUserReloads();
    renderScreen();
    // Lets promises begun during the render settle before the pull, so that an answer which comes
    // asynchronously is in place.
    await act(async () => {});
    engine.finishLoad(news, 'News');

    pullDown(news);

    expect(screen.getByLabelText('Reloading').props.animating).toBe(turning);
  });
});
