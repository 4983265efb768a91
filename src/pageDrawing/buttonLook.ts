import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

import { colors } from '../brand';

/**
 * A style both a React Native style and a page element's take alike, for the phones' screens and
 * the preview's page elements drawn after them: one design, two renderers.
 */
export type SharedStyle = TextStyle & CSSProperties;

/** The brand's button, as the notice and the bar draw it; each sets its own size. */
export const buttonLook = {
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.button,
  },
  pressed: {
    backgroundColor: colors.buttonPressed,
  },
  text: {
    color: colors.buttonText,
    fontWeight: '600',
  },
} as const satisfies Record<string, SharedStyle>;
