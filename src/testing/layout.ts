import { StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { webViewHost } from './webViewEngine';

type Box = { top: number; right: number; bottom: number; left: number };
type HostElement = ReturnType<typeof webViewHost>;
type Side = keyof Box;

const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];
const capitalised = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;

// margin / marginVertical / marginBottom and the like, the way Yoga resolves them.
function spacing(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number {
  const axis = side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal';
  const value =
    style[`${kind}${capitalised[side]}` as keyof ViewStyle] ??
    style[`${kind}${axis}` as keyof ViewStyle] ??
    style[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * Where the native web view ends up in the window, as edges in window coordinates: the safe-area
 * view's native insets (for the edges it asks for), then the margins and paddings of every view
 * from there down to the web view. Each of those views fills its parent, as the screen's do.
 */
export function webViewArea({ frame, insets }: Metrics): Box {
  const chain: HostElement[] = [];
  let node: HostElement | null = webViewHost();
  while (node && node.type !== 'RNCSafeAreaView') {
    if (typeof node.type === 'string') chain.unshift(node);
    node = node.parent;
  }
  if (!node) throw new Error('the web view is not inside a safe-area view');
  chain.unshift(node);
  const edges = node.props.edges as Partial<Record<Side, string>>;
  const area: Box = {
    top: frame.y,
    right: frame.x + frame.width,
    bottom: frame.y + frame.height,
    left: frame.x,
  };
  const inward = { top: 1, right: -1, bottom: -1, left: 1 };
  for (const side of SIDES) {
    if (edges[side] && edges[side] !== 'off') area[side] += inward[side] * insets[side];
  }
  chain.forEach((view, i) => {
    const style = (StyleSheet.flatten(view.props.style) ?? {}) as ViewStyle;
    for (const side of SIDES) {
      const inset =
        spacing(style, 'margin', side) +
        (i < chain.length - 1 ? spacing(style, 'padding', side) : 0);
      area[side] += inward[side] * inset;
    }
  });
  return area;
}
