import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

// React Native's indicators' sizes, in points, and the still one's ring.
const SIZES = { small: 20, large: 36 } as const;
const RING = 3;
const TRACK_OPACITY = 0.25;

type BusyIndicatorProps = {
  size: keyof typeof SIZES;
  color: string;
  /** What a screen reader names it by. */
  label: string;
};

/**
 * Something is under way: one accessibility element, a named progress indicator. It turns,
 * unless the phone asks for less motion; then it holds still, a ring of the same size and
 * colour, named the same (React Native's indicator never reads that setting).
 */
export function BusyIndicator({ size, color, label }: BusyIndicatorProps) {
  const still = useReduceMotion();
  const named = {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
  } as const;
  if (!still) return <ActivityIndicator size={size} color={color} {...named} />;
  const side = SIZES[size];
  return (
    <View {...named} style={[styles.box, { width: side, height: side }]}>
      <View style={[styles.ring, styles.track, { borderColor: color, borderRadius: side / 2 }]} />
      <View
        style={[
          styles.ring,
          {
            borderRadius: side / 2,
            borderTopColor: color,
            borderRightColor: color,
            borderBottomColor: 'transparent',
            borderLeftColor: 'transparent',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: RING },
  track: { opacity: TRACK_OPACITY },
});
