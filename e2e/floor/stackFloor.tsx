import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { startUrl } from '../../src/site';

/** The site in the library's web view, and nothing else. */
export function StackFloor() {
  return <WebView source={{ uri: startUrl }} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
