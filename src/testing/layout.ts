import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { SplashScreen } from '../splash_screen';
import { webViewHost } from './webViewEngine';

type Box = { top: number; right: number; bottom: number; left: number };
type HostElement = ReturnType<typeof webViewHost>;
type Side = keyof Box;

const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];
const capitalised = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;
const inward = { top: 1, right: -1, bottom: -1, left: 1 };

// margin / marginVertical / marginBottom and the like, the way Yoga resolves them.
function spacing(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number {
  const axis = side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal';
  const value =
    style[`${kind}${capitalised[side]}` as keyof ViewStyle] ??
    style[`${kind}${axis}` as keyof ViewStyle] ??
    style[kind];
  return typeof value === 'number' ? value : 0;
}

// An absolutely placed view's own offsets from its parent's edges (absoluteFill: all 0).
function offset(style: ViewStyle, side: Side): number {
  const value = style.position === 'absolute' ? style[side] : undefined;
  return typeof value === 'number' ? value : 0;
}

/**
 * Where a native view ends up in the window, as edges in window coordinates: the safe-area
 * view's native insets (for the edges it asks for), then the margins, paddings and absolute
 * offsets of every view from there down to it. Each of those views fills its parent, or is
 * pinned to its edges, as the screen's are.
 */
export function areaOf(element: HostElement, { frame, insets }: Metrics): Box {
  const chain: HostElement[] = [];
  let node: HostElement | null = element;
  while (node && node.type !== 'RNCSafeAreaView') {
    if (typeof node.type === 'string') chain.unshift(node);
    node = node.parent;
  }
  if (!node) throw new Error('the view is not inside a safe-area view');
  chain.unshift(node);
  const edges = node.props.edges as Partial<Record<Side, string>>;
  const area: Box = {
    top: frame.y,
    right: frame.x + frame.width,
    bottom: frame.y + frame.height,
    left: frame.x,
  };
  for (const side of SIDES) {
    if (edges[side] && edges[side] !== 'off') area[side] += inward[side] * insets[side];
  }
  chain.forEach((view, i) => {
    const style = (StyleSheet.flatten(view.props.style) ?? {}) as ViewStyle;
    for (const side of SIDES) {
      const inset =
        offset(style, side) +
        spacing(style, 'margin', side) +
        (i < chain.length - 1 ? spacing(style, 'padding', side) : 0);
      area[side] += inward[side] * inset;
    }
  });
  return area;
}

/** Where the native web view lies in the window. */
export function webViewArea(metrics: Metrics): Box {
  return areaOf(webViewHost(), metrics);
}

/** Where the splash page lies in the window: its outermost native view. */
export function splashArea(metrics: Metrics): Box {
  const page = screen.UNSAFE_getByType(SplashScreen).children[0];
  if (typeof page === 'string') throw new Error('the splash renders text at its root');
  let host: HostElement = page;
  while (typeof host.type !== 'string') host = host.children[0] as HostElement;
  return areaOf(host, metrics);
}
