/*
 * Renders the splash through renderSplash and checks it as the native views receive it: what is
 * shown, how it is laid out and coloured, and how large the logo is drawn. Expected values come
 * from app.json, site.json and the logo file itself, so a changed version, colour or image carries
 * into the assertions. The helpers at the top step over React components to reach native views,
 * and the layout tests climb from the logo or the indicator to the views around it. Tests that
 * alter the motion setting, the clock or the loaded modules put them back, because the tests after
 * them share the same environment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as TestingLibrary from '@testing-library/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { expo } from '../app.json';
import siteJson from '../site.json';
import { afresh } from './testing/afresh';
import { reduceMotion } from './testing/device';
import { testPhone } from './testing/phone';
import { siteName } from './site';
import { seen } from './testing/seen';
import { renderSplash, splash } from './testing/splash';
import { say } from './words/words';

// The logo file's own size, from its PNG header.
const header = readFileSync(join(__dirname, '../assets/vantorel.png'));
/**
 * A PNG opens with an 8-byte signature, then a 4-byte length and the 4-byte type IHDR, so the
 * width starts at byte 16 and the height at byte 20, both big-endian.
 */
const logoFile = { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
type Element = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges nested style arrays, later entries winning. An element without a style gives
 * an empty object, so reading a property from it yields undefined and doesn't throw.
 */
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
// The native views themselves, past the components between them.
function hostParent(element: Element): Element {
  // A native view's type is a string and a component's is a function or object, so the climb stops
  // at the first string. The element must have a native view above it: at the root the loop ends
  // on null, and the assertion below only satisfies the type checker.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}
/**
 * Text strings are dropped, a native child is kept without looking inside it, and a component is
 * replaced by its own native children, in order. That makes the result one level of the native
 * tree, however many components lie between.
 */
const hostChildren = (element: Element): Element[] =>
  element.children.flatMap((child: Element | string): Element[] =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

describe('SplashScreen, when the phone asks for less motion', () => {
  // reduceMotion replaces methods on the shared AccessibilityInfo object, which would otherwise
  // keep answering for the later tests.
  afterEach(() => jest.restoreAllMocks());
  // React Native's turning indicator, as its native view; the still one is views of ours.
  const turning = () => splash.indicator()?.type === 'ActivityIndicator';

  it('holds its indicator still, named as before, and turns it again when asked', async () => {
    const motion = reduceMotion(true);
    renderSplash();
    // The mocked setting is answered through a promise. This empty async act lets it resolve and
    // the re-render finish before anything is checked.
    await act(async () => {});

    expect(turning()).toBe(false);
    expect(screen.getByRole('progressbar', { name: say('splash.loading') })).toBeOnTheScreen();
    motion.change(false);
    expect(turning()).toBe(true);
    motion.change(true);
    expect(turning()).toBe(false);
  });

  it('turns as usual when the phone does not ask, and stops listening when gone', async () => {
    const motion = reduceMotion(false);
    const { unmount } = renderSplash();
    await act(async () => {});

    expect(turning()).toBe(true);
    // The count of one before unmounting gives the zero after it meaning: a listener was really
    // added, and its remove function took it out.
    expect(motion.listening()).toBe(1);
    unmount();
    expect(motion.listening()).toBe(0);
  });
});

describe('SplashScreen', () => {
  it('shows the logo, a spinning indicator and the version label', () => {
    renderSplash();

    expect(splash.logo()).toBeOnTheScreen();
    // A progress indicator a screen reader finds by its role and name, on both platforms.
    expect(screen.getByRole('progressbar', { name: say('splash.loading') })).toBeOnTheScreen();
    const indicator = splash.indicator();
    // Spinning is the indicator's default; nothing may switch it off.
    expect(indicator).not.toHaveProp('animating', false);
    expect(splash.label()).toBeOnTheScreen();
  });

  it('labels the version the app is built as, from app.json, in English by default', () => {
    renderSplash();
    expect(screen.getByText(/Version/)).toHaveTextContent(`Version ${expo.version}`, {
      exact: true,
    });
  });

  it('follows app.json’s version when a release raises it', () => {
    // The splash loaded afresh with app.json at 2.3.0.
    afresh(
      () => jest.doMock('../app.json', () => ({ expo: { ...expo, version: '2.3.0' } })),
      () => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const library: typeof TestingLibrary = require('@testing-library/react-native');
        // Required here, inside the isolated registry, so that app.json is read again through the
        // mock. The library comes from the same registry, so its screen sees this render; the
        // screen imported at the top would not.
        require('./testing/splash').renderSplash();
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect(library.screen.getByText(/Version/)).toHaveTextContent('Version 2.3.0', {
          exact: true,
        });
      },
    );
  });

  it('never dismisses itself: no timer takes it down', () => {
    jest.useFakeTimers();
    renderSplash();
    jest.advanceTimersByTime(10 * 60_000);
    screen.rerender(<></>);
    renderSplash();

    expect(screen.getByLabelText(say('splash.loading'))).not.toHaveProp('animating', false);
    expect(splash.label()).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('the splash as the native views get it', () => {
  it('is an opaque white page, the logo centred in the room above the bottom group', () => {
    renderSplash();
    const logo = splash.logo()!;
    // Both climbs count native levels, so a wrapper view added around the logo would shift
    // logoArea and page by one.
    const logoArea = hostParent(logo);
    const page = hostParent(logoArea);

    // Opaque: nothing of the loading site shows through.
    expect(styleOf(page)).toMatchObject({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(styleOf(page).opacity ?? 1).toBe(1);
    expect(styleOf(page).justifyContent).toBe('space-between');
    // The logo's area takes what the bottom group leaves, and centres it both ways.
    expect(styleOf(logoArea)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Two parts, top to bottom: the logo's area, and the bottom group.
    expect(hostChildren(page).map((part) => hostChildren(part).map(seen))).toEqual([
      [`image ${JSON.stringify(siteName)}`],
      ['progressbar "Loading"', `Text "Version ${expo.version}"`],
    ]);
  });

  it('draws a large indicator in the brand’s colour, the grey label under it', () => {
    renderSplash();
    const indicator = splash.indicator()!;
    const label = splash.label()!;
    const group = hostParent(indicator);

    // The colour is taken straight from site.json, so a wrong mapping on its way to the indicator
    // fails here.
    expect(indicator.props).toMatchObject({ size: 'large', color: siteJson.colors.indicator });
    expect(styleOf(group).alignItems).toBe('center');
    // The label follows the indicator in the same column: under it.
    expect(hostChildren(group).map(seen)).toEqual([
      'progressbar "Loading"',
      `Text "Version ${expo.version}"`,
    ]);
    // An unset direction counts as column, React Native's default.
    expect(styleOf(group).flexDirection ?? 'column').toBe('column');
    expect(styleOf(label)).toMatchObject({ color: '#757575', fontSize: 12, letterSpacing: 0.6 });
  });
});

describe('the splash’s logo in a short window', () => {
  it.each([
    ['a landscape phone at the largest text', 180],
    ['a room that fits it', 600],
  ])('%s: never taller than the room above the bottom group', (_, room) => {
    renderSplash();
    const logo = splash.logo()!;
    // No native layout runs under Jest, so the measurement is sent by hand. Until it arrives the
    // area's height is Infinity and sets no limit; the splash's handler reads only the height.
    fireEvent(hostParent(logo), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 891, height: room } },
    });

    const style = styleOf(splash.logo()!) as { width: number; height: number };
    // Clear of the room's edges by 8 each way, and as wide as the phone allows, its shape kept.
    const widest = ((testPhone.frame.width - 48) * logoFile.height) / logoFile.width;
    // A room of 180 leaves 180 - 16 = 164, below the 250 cap. A room of 600 leaves 584, so there
    // the cap or the phone's width decides.
    expect(style.height).toBeCloseTo(Math.min(250, room - 16, widest), 5);
    expect(style.width / style.height).toBeCloseTo(logoFile.width / logoFile.height, 5);
  });
});

describe('the splash’s logo in windows of every shape', () => {
  const window = (width: number, height: number, left = 0, right = 0): Metrics => ({
    frame: { x: 0, y: 0, width, height },
    insets: { top: 24, bottom: 48, left, right },
  });
  const windows: [string, Metrics][] = [
    ['a phone', window(411, 891)],
    ['a small phone', window(320, 640)],
    ['a phone in landscape, a cut-out at its side', window(891, 411, 48, 0)],
    ['a narrow window beside a cut-out', window(360, 780, 48, 0)],
    ['a tablet', window(1280, 800)],
    ['a split screen', window(200, 700)],
  ];

  it.each(windows)('on %s: 250 high where it fits, never wider than the room', (_, metrics) => {
    // No layout event is sent in this test, so the height limit stays infinite and only the width
    // can shrink the logo.
    renderSplash(metrics);
    const { width, height } = styleOf(splash.logo()!) as ImageStyle & {
      width: number;
      height: number;
    };
    // The side insets and a 24 margin each way come off the width: the landscape phone keeps 891 -
    // 48 - 48 = 795, the split screen 200 - 48 = 152.
    const room = metrics.frame.width - metrics.insets.left - metrics.insets.right - 2 * 24;
    const aspect = logoFile.width / logoFile.height;

    expect(width / height).toBeCloseTo(aspect, 5);
    // The tiny allowance absorbs floating-point rounding when the logo fills the room exactly.
    expect(width).toBeLessThanOrEqual(room + 1e-9);
    expect(height).toBeLessThanOrEqual(250);
    // As large as the room allows: the full 250 where the logo fits at it.
    expect(height).toBeCloseTo(Math.min(250, room / aspect), 5);
  });
});
