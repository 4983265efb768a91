import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, Logo, splashLook } from './brand';
import { BusyIndicator } from './platform/busyIndicator';
import { useSafeAreaWidth } from './platform/useSafeAreaWidth';
import { say } from './words/words';

export function SplashScreen() {
  // The splash fills the safe area: a logo too wide for it at its height is drawn smaller.
  const roomForLogo = useSafeAreaWidth() - 2 * splashLook.logoMargin;
  // And one too tall for the room above the bottom group (a short window, large text), once
  // that room is measured: never over the indicator.
  const [areaHeight, setAreaHeight] = useState(Infinity);
  const onAreaLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setAreaHeight(nativeEvent.layout.height);
  return (
    <View style={styles.page}>
      <View style={styles.logoArea} onLayout={onAreaLayout}>
        <Logo
          height={splashLook.logoHeight}
          maxWidth={roomForLogo}
          maxHeight={areaHeight - 2 * splashLook.logoGap}
        />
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
    fontSize: splashLook.labelFontSize,
    letterSpacing: splashLook.labelLetterSpacing,
  },
});

// The bottom group never changes: one shared element, which React skips on every re-render.
const bottomGroup = (
  <View style={styles.bottomGroup}>
    {/* One accessibility element (iOS reads a label only on one), a progress indicator. */}
    <BusyIndicator size="large" color={colors.indicator} label={say('splash.loading')} />
    <Text style={styles.version}>{splashLook.versionLabel}</Text>
  </View>
);
