import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

export { SafeAreaView } from 'react-native-safe-area-context';

type SafeAreaRootProps = { children: ReactNode };

/**
 * The safe area the screens sit in. The native side hands the window's size and insets over
 * before the first render, so the first commit already holds the web view.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
