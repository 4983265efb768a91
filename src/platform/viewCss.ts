import type { CSSProperties } from 'react';

// How React Native Web lays out every View, for the preview's own page elements that stand in
// for Views on its start path (its View, StyleSheet and their helpers stay out of it).
export const viewCss: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexShrink: 0,
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  zIndex: 0,
};

/** A View's `flex: 1`. */
export const fillCss: CSSProperties = { ...viewCss, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };

/** `StyleSheet.absoluteFill`. */
export const absoluteFillCss: CSSProperties = {
  ...viewCss,
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};
