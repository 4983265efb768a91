import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

type SafeAreaRootProps = { children: ReactNode };

// The preview's page does not ask for the display's cut-outs (no viewport-fit=cover), so a
// browser gives it no safe-area insets: nothing to measure, and no forced layout at start.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const WINDOW: Rect = {
  x: 0,
  y: 0,
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
};

/** The safe area in the browser preview: the whole page, from the first commit. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return (
    <SafeAreaFrameContext.Provider value={WINDOW}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
