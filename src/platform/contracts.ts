import type { ReactNode, RefObject } from 'react';
import type { ImageRequireSource } from 'react-native';

// What each set of platform twins takes, declared once for every twin of the set.

/** logoImage: an image of the app's assets, read by screen readers as one image. */
export type LogoImageProps = {
  source: ImageRequireSource;
  width: number;
  height: number;
  label: string;
  /** The preview: narrowed and shortened by the page's layout to fit its box, its shape kept. */
  fitsBox?: boolean;
};

/** layers: a column that fills what its parent leaves, less a margin at its foot. */
export type FillProps = { children: ReactNode; marginBottom?: number };

/** layers: laid over its parent, edge to edge. */
export type OverlayProps = { children: ReactNode };

/** moveFocus: where focus can go on a screen of the app's own, its control and its heading. */
export type FocusTargets = { control: RefObject<unknown>; heading: RefObject<unknown> };
