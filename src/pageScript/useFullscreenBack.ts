import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import type { WebView } from 'react-native-webview';

const EXIT_FULLSCREEN =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document); true;';

/**
 * While a video is fullscreen, the back action leaves fullscreen, as a browser's does. Only
 * Android's page script reports fullscreen (iOS's system player has its own way out), and
 * otherwise the handler is not there: back does what the platform does by default.
 */
export function useFullscreenBack(webView: RefObject<WebView<object> | null>, fullscreen: boolean) {
  useEffect(() => {
    if (!fullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      webView.current?.injectJavaScript(EXIT_FULLSCREEN);
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen, webView]);
}
