import type { Metrics } from 'react-native-safe-area-context';

/**
 * The Android test phone's window, as the native side reports it at launch (jest.setup.ts hands
 * it over) and as the tests lay the screen out in: a status bar above, a gesture bar below.
 */
export const testPhone: Metrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: 411, height: 891 },
};
