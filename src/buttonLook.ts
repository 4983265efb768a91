import { StyleSheet } from 'react-native';

import { colors } from './brand';

/** The brand's button, as the notice and the bar draw it; each sets its own size. */
export const buttonLook = StyleSheet.create({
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
});
