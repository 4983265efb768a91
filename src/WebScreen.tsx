import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { FailedLoadNotice } from './failed_load_notice';
import { handOutDownload, shouldLoadInView } from './navigation';
import { pageBridgeScript } from './pageBridge';
import { startUrl } from './site';
import { SplashScreen } from './splash_screen';
import { useFullscreenBack } from './useFullscreenBack';
import { useKeyboardOverlap } from './useKeyboardOverlap';
import { useLoadRecovery } from './useLoadRecovery';
import { usePageBridge } from './usePageBridge';
import { WebView } from './webview';

export { startUrl };

// One source object for the app's lifetime: a new one on a render would make the view reload.
const startSource = { uri: startUrl };

const ALL_EDGES: Edges = ['top', 'right', 'bottom', 'left'];

// Every navigation reaches shouldLoadInView, which decides what loads here and what goes out.
const ANY_ORIGIN = ['*'];

export function WebScreen() {
  const [isLoading, setIsLoading] = useState(true);
  // Bumped only when the engine's process dies (Android's renderer, iOS's content process):
  // the dead view stays blank, so a new one takes its place.
  const [webViewGeneration, setWebViewGeneration] = useState(0);
  const keyboardOverlap = useKeyboardOverlap();
  const webView = useRef<WebView<object>>(null);
  const recovery = useLoadRecovery({ webView, startSource });
  const { failure, restart, onLoad: recoveryOnLoad } = recovery;
  const bridge = usePageBridge();
  const { onTopPage } = bridge;
  useFullscreenBack(webView, bridge.fullscreen);

  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      recoveryOnLoad();
      onTopPage(event.nativeEvent.url);
    },
    [recoveryOnLoad, onTopPage],
  );
  const replaceWebView = useCallback(() => {
    restart();
    setWebViewGeneration((n) => n + 1);
  }, [restart]);
  // Screen readers must not read the site through the splash or the notice.
  const siteHidden = isLoading || failure !== null;

  return (
    <SafeAreaView style={styles.fill} edges={ALL_EDGES}>
      <View style={[styles.fill, { marginBottom: keyboardOverlap }]}>
        <WebView
          key={webViewGeneration}
          ref={webView}
          source={recovery.source}
          style={styles.fill}
          javaScriptEnabled
          webviewDebuggingEnabled={false}
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback={false}
          allowsBackForwardNavigationGestures={false}
          onLoadStart={recovery.onLoadStart}
          onLoad={onLoad}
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
          onError={recovery.onError}
          // Files a page builds in script, video capture and fullscreen on Android: a script of
          // the app's at the start of each page (main frame only), and its one channel back.
          injectedJavaScriptBeforeContentLoaded={pageBridgeScript}
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly
          onMessage={bridge.onMessage}
          onRenderProcessGone={replaceWebView}
          onContentProcessDidTerminate={replaceWebView}
          importantForAccessibility={siteHidden ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={siteHidden}
        />
        {isLoading && (
          <View style={styles.overlay}>
            <SplashScreen />
          </View>
        )}
        {failure && (
          <View style={styles.overlay}>
            <FailedLoadNotice
              kind={failure.kind}
              retrying={recovery.retrying}
              onTryAgain={recovery.tryAgain}
            />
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
