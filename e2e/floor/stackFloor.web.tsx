import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from '../../src/platform/previewFrame';
import { siteName, startUrl } from '../../src/site';

type StackFloorProps = { onLoad?: () => void };

/** The site in the preview's frame: the same address, sandbox and name, and nothing else. */
export function StackFloor({ onLoad }: StackFloorProps) {
  return (
    <View style={styles.fill}>
      <iframe
        src={startUrl}
        title={siteName}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
