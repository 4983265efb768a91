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

// Style keys that place or size a view, or its children, in Yoga. The model below follows only
// some of them; any other one on the way to a view means its area is not what the model says.
const LAYOUT_KEYS = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'gap',
  'rowGap',
  'columnGap',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetInline',
  'display',
  'direction',
  'transform',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStartWidth',
  'borderEndWidth',
]);
const SPACING = /^(margin|padding)(Top|Right|Bottom|Left|Vertical|Horizontal)?$/;

// margin / marginVertical / marginBottom and the like, the way Yoga resolves them.
function spacing(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number {
  const axis = side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal';
  const value =
    style[`${kind}${capitalised[side]}` as keyof ViewStyle] ??
    style[`${kind}${axis}` as keyof ViewStyle] ??
    style[kind];
  return typeof value === 'number' ? value : 0;
}

const isFullCover = (style: ViewStyle) =>
  style.position === 'absolute' && SIDES.every((side) => style[side] === 0);

/**
 * Throws unless the view fills its parent in a way the model follows: flex 1 in a column, or
 * absolutely pinned to all four edges, with numeric margins and paddings only and nothing else
 * that moves or sizes it or its children.
 */
function checkModelled(view: HostElement, style: ViewStyle, isTarget: boolean) {
  const fault = (what: string) => {
    throw new Error(
      `layout model: ${String(view.type)} has ${what}, which the model does not follow`,
    );
  };
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (SPACING.test(key)) {
      if (typeof value !== 'number') fault(`${key}: ${JSON.stringify(value)}`);
      continue;
    }
    if (!LAYOUT_KEYS.has(key)) continue;
    if (isFullCover(style) && (key === 'position' || SIDES.includes(key as Side))) continue;
    if (key === 'flex' && value === 1 && style.position !== 'absolute') continue;
    // Where children go matters only above the view being placed; each child here fills anyway.
    if (isTarget && (key === 'justifyContent' || key === 'alignItems')) continue;
    if (key === 'justifyContent') continue;
    if (key === 'alignItems' && value === 'stretch') continue;
    fault(`${key}: ${JSON.stringify(value)}`);
  }
  if (style.flex !== 1 && !isFullCover(style)) fault('neither flex 1 nor a full cover');
}

/** The native views a view holds directly, through any components between. */
function hostChildrenOf(view: HostElement): HostElement[] {
  return view.children.flatMap((child: HostElement | string): HostElement[] => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildrenOf(child);
  });
}

const styleOf = (view: HostElement) => (StyleSheet.flatten(view.props.style) ?? {}) as ViewStyle;

/**
 * The room the view's siblings in its parent's column take: those before it push it down, those
 * after it lift its bottom. Each must be pinned over the others (absolute), fill what the others
 * leave (flex 1, after a view of a measured height), or have a height the test measured, as the
 * native layout would give it.
 */
function siblingsRoom(view: HostElement, parent: HostElement, heights: Map<HostElement, number>) {
  const siblings = hostChildrenOf(parent);
  const at = siblings.indexOf(view);
  const room = { above: 0, below: 0 };
  siblings.forEach((sibling, i) => {
    const style = styleOf(sibling);
    if (i === at || style.position === 'absolute') return;
    const height = heights.get(sibling);
    if (height === undefined && style.flex === 1 && !(i < at && heights.has(view))) return;
    if (height === undefined) {
      throw new Error(
        `layout model: a ${String(sibling.type)} beside the view has no measured height`,
      );
    }
    if (i < at) room.above += height;
    else room.below += height;
  });
  return room;
}

/**
 * Where a native view ends up in the window, as edges in window coordinates: the safe-area
 * view's native insets (for the edges it asks for), then the margins and paddings of every view
 * from there down to it, and the room its siblings take in each column. Each of those views must
 * fill its parent (flex 1 or pinned to all edges), or be one whose height the test measured
 * (`heights`: a bar of its own content's height); any other layout style on the way makes it
 * throw instead of guessing.
 */
export function areaOf(
  element: HostElement,
  { frame, insets }: Metrics,
  heights: Map<HostElement, number> = new Map(),
): Box {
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
    const isTarget = i === chain.length - 1;
    const style = styleOf(view);
    const measured = heights.get(view);
    if (i > 0 && !isFullCover(style)) {
      const room = siblingsRoom(view, chain[i - 1], heights);
      area.top += room.above;
      area.bottom -= room.below;
    }
    if (measured !== undefined) {
      // Placed at the top of what is left, as tall as it measured; its own styles place its
      // children, not itself.
      if (!isTarget) throw new Error('layout model: a measured view on the way to another');
      area.bottom = area.top + measured;
      return;
    }
    checkModelled(view, style, isTarget);
    for (const side of SIDES) {
      const inset =
        spacing(style, 'margin', side) + (isTarget ? 0 : spacing(style, 'padding', side));
      area[side] += inward[side] * inset;
    }
  });
  return area;
}

/** Where the native web view lies in the window, the views beside it of these heights. */
export function webViewArea(metrics: Metrics, heights?: Map<HostElement, number>): Box {
  return areaOf(webViewHost(), metrics, heights);
}

/** Where the splash page lies in the window: its outermost native view. */
export function splashArea(metrics: Metrics): Box {
  const page = screen.UNSAFE_getByType(SplashScreen).children[0];
  if (typeof page === 'string') throw new Error('the splash renders text at its root');
  let host: HostElement = page;
  while (typeof host.type !== 'string') host = host.children[0] as HostElement;
  return areaOf(host, metrics);
}
