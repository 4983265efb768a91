import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from '../../src/platform/previewFrame';
import { siteName, startUrl } from '../../src/site';
import { SplashScreen } from '../../src/splash_screen';

/** The browser build's frame, as the preview renders it, under the app's splash until it loads. */
export function SplashFloor() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <iframe
        src={startUrl}
        title={siteName}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
