import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Edges,
} from 'react-native-safe-area-context';

import type { SafeAreaFillProps, SafeAreaRootProps } from './contracts';

const ALL_EDGES: Edges = ['top', 'right', 'bottom', 'left'];

/**
 * The safe area the screens sit in. The native side hands the window's size and insets over
 * before the first render, so the first commit already holds the web view. Its direction is
 * declared, not left to each platform (Android follows the phone's language, iOS the app's).
 */
export function SafeAreaRoot({ children, direction }: SafeAreaRootProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles[direction]}>
      {children}
    </SafeAreaProvider>
  );
}

/**
 * The whole safe area, inset on all four sides so that nothing lies under the status bar, the
 * navigation bar or a cut-out, with no extra minimum inset.
 */
export function SafeAreaFill({ children }: SafeAreaFillProps) {
  return (
    <SafeAreaView style={styles.fill} edges={ALL_EDGES}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
