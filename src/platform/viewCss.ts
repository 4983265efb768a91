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

/** React Native Web's "System" font. */
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** How React Native Web lays out and sets every Text, before the text's own style. */
export const textCss: CSSProperties = {
  display: 'inline',
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  color: 'rgb(0, 0, 0)',
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** A button element as React Native Web's Pressable draws one: a View, the browser's look gone. */
export const buttonCss: CSSProperties = {
  ...viewCss,
  alignContent: 'flex-start',
  flexBasis: 'auto',
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  backgroundColor: 'transparent',
  textDecoration: 'none',
  cursor: 'pointer',
  touchAction: 'manipulation',
};
