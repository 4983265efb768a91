import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, Logo } from './brand';
import {
  LABEL_FONT_SIZE,
  LABEL_LETTER_SPACING,
  LOGO_HEIGHT,
  VERSION_LABEL,
} from './splash/splashLook';

export function SplashScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.logoArea}>
        <Logo height={LOGO_HEIGHT} />
      </View>
      {bottomGroup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    justifyContent: 'space-between',
  },
  logoArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomGroup: {
    alignItems: 'center',
  },
  version: {
    color: colors.label,
    fontSize: LABEL_FONT_SIZE,
    letterSpacing: LABEL_LETTER_SPACING,
  },
});

// The bottom group never changes: one shared element, which React skips on every re-render.
const bottomGroup = (
  <View style={styles.bottomGroup}>
    <ActivityIndicator size="large" color={colors.indicator} accessibilityLabel="Loading" />
    <Text style={styles.version}>{VERSION_LABEL}</Text>
  </View>
);
