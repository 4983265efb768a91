import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { handOutDownload, shouldLoadInView } from './navigation';
import { startUrl } from './site';
import { SplashScreen } from './splash_screen';
import { useKeyboardOverlap } from './useKeyboardOverlap';
import { WebView } from './webview';

export { startUrl };

// One source object for the app's lifetime: a new one on a render would make the view reload.
const startSource = { uri: startUrl };

const ALL_EDGES: Edges = ['top', 'right', 'bottom', 'left'];

// Every navigation reaches shouldLoadInView, which decides what loads here and what goes out.
const ANY_ORIGIN = ['*'];

// Without this the component covers a failed page with its own debug panel;
// the engine's own error page is what users should see.
function showEngineErrorPage(event: WebViewErrorEvent) {
  event.preventDefault();
}

export function WebScreen() {
  const [isLoading, setIsLoading] = useState(true);
  // Bumped only when the engine's process dies (Android's renderer, iOS's content process):
  // the dead view stays blank, so a new one takes its place.
  const [webViewGeneration, setWebViewGeneration] = useState(0);
  const keyboardOverlap = useKeyboardOverlap();

  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  const replaceWebView = useCallback(() => setWebViewGeneration((n) => n + 1), []);

  return (
    <SafeAreaView style={styles.fill} edges={ALL_EDGES}>
      <View style={[styles.fill, { marginBottom: keyboardOverlap }]}>
        <WebView
          key={webViewGeneration}
          source={startSource}
          style={styles.fill}
          javaScriptEnabled
          webviewDebuggingEnabled={false}
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          allowsBackForwardNavigationGestures={false}
          onLoadEnd={onLoadEnd}
          originWhitelist={ANY_ORIGIN}
          onShouldStartLoadWithRequest={shouldLoadInView}
          // Android: a new-window link or window.open loads here, through the same decision,
          // instead of a bare second view that sends it to the browser without the site's cookies.
          setSupportMultipleWindows={false}
          // Android: without it the engine gives embedded players no fullscreen.
          allowsFullscreenVideo
          // iOS: a file the view cannot show goes to the system, as Android's download manager does.
          onFileDownload={handOutDownload}
          onError={showEngineErrorPage}
          onRenderProcessGone={replaceWebView}
          onContentProcessDidTerminate={replaceWebView}
          // Screen readers must not read the site through the splash.
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={isLoading}
        />
        {isLoading && (
          <View style={styles.overlay}>
            <SplashScreen />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // Positioned against the stack, not the safe area, so it never reaches under the system bars.
  overlay: StyleSheet.absoluteFill,
});
