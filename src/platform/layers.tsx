import type { ComponentRef, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FillProps, OverlayProps } from './contracts';

/** A column that fills what its parent leaves, less a margin at its foot. */
export function Fill({ children, marginBottom = 0, focusRef }: FillProps) {
  return (
    <View
      ref={focusRef as RefObject<ComponentRef<typeof View> | null> | undefined}
      // A view focus is sent to is a view of its own, never flattened into its parent.
      collapsable={focusRef ? false : undefined}
      style={[styles.fill, marginBottom > 0 && { marginBottom }]}
    >
      {children}
    </View>
  );
}

/** Laid over its parent, edge to edge. */
export function Overlay({ children }: OverlayProps) {
  return <View style={styles.overlay}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: StyleSheet.absoluteFill,
});
