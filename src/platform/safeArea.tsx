import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

export { SafeAreaView } from 'react-native-safe-area-context';

type SafeAreaRootProps = { children: ReactNode };

/**
 * The safe area the screens sit in. The native side hands the window's size and insets over
 * before the first render, so the first commit already holds the web view.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The width of the window's safe area: the window less the insets at its sides. */
export function useSafeAreaWidth(): number {
  const { width } = useSafeAreaFrame();
  const { left, right } = useSafeAreaInsets();
  return width - left - right;
}
