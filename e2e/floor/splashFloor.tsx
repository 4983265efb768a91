import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../../src/splash_screen';
import { StackFloor } from './stackFloor';

/** The stack's floor under the app's splash until its frame first loads. */
export function SplashFloor() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <StackFloor onLoad={() => setLoading(false)} />
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
