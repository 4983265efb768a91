import { useSyncExternalStore, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import type { Edges } from 'react-native-safe-area-context';

// The preview's page does not ask for the display's cut-outs (no viewport-fit=cover), so a
// browser gives it no safe-area insets: nothing to measure, no forced layout at start, and the
// safe-area library, its contexts and its view stay out of the preview.

type SafeAreaRootProps = { children: ReactNode };

/** The safe area in the browser preview: the whole page, from the first commit. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return children;
}

type SafeAreaViewProps = ViewProps & { edges?: Edges };

/** With no insets, a safe-area view is a plain view. */
export function SafeAreaView({ edges: _edges, ...props }: SafeAreaViewProps) {
  return <View {...props} />;
}

const onResize = (change: () => void) => {
  addEventListener('resize', change);
  return () => removeEventListener('resize', change);
};

/** The page's width: with no insets, all of it is safe. */
export function useSafeAreaWidth(): number {
  return useSyncExternalStore(onResize, () => document.documentElement.clientWidth);
}
