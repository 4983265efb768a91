import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../brand';
import { useReduceMotion } from '../platform/useReduceMotion';
import { RELOADING } from './pull';

export type PullIndicatorProps = {
  /** How far the pull has come, 0 to 1 (1 while reloading). */
  progress: number;
  reloading: boolean;
};

// The disc the indicator turns in, and how far below the top it rests once the pull is far enough.
const DISC = 40;
const REST = 16;

/**
 * The app's own indicator at the top of the page, in the brand's colour: it comes down with the
 * finger, and turns while the page reloads (held still when the phone asks for less motion).
 * Only the reload is told to a screen reader.
 */
export function PullIndicator({ progress, reloading }: PullIndicatorProps) {
  const still = useReduceMotion();
  const top = -DISC + (DISC + REST) * progress;
  return (
    <View pointerEvents="none" style={styles.row}>
      <View
        style={[styles.disc, { top, opacity: reloading ? 1 : Math.min(1, progress * 1.5) }]}
        importantForAccessibility={reloading ? 'yes' : 'no-hide-descendants'}
        accessibilityElementsHidden={!reloading}
      >
        <ActivityIndicator
          animating={reloading && !still}
          hidesWhenStopped={false}
          color={colors.indicator}
          accessibilityLabel={RELOADING}
          style={{ transform: [{ rotate: `${progress * 270}deg` }] }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.title,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
