import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { startUrl } from '../../src/site';

type StackFloorProps = { onLoad?: () => void };

/** The site in the library's web view, and nothing else. */
export function StackFloor({ onLoad }: StackFloorProps) {
  return <WebView source={{ uri: startUrl }} style={styles.fill} onLoad={onLoad} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
