import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';
import type { WebViewHandle } from '../platform/webViewTypes';

// A page still fullscreen this long after it was asked to leave has no more hold on back.
const EXIT_GRACE_MS = 1_000;

const EXIT_FULLSCREEN =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document); true;';

/**
 * While a video is fullscreen, the back action leaves fullscreen, as a browser's does. Only
 * Android's page script reports fullscreen (iOS's system player has its own way out), and
 * otherwise the handler is not there: back does what the platform does by default. A page that
 * still says it is fullscreen a second after back asked it to leave gets the default from then
 * on, so no page can keep the user from leaving.
 */
export function useFullscreenBack(webView: RefObject<WebViewHandle | null>, fullscreen: boolean) {
  useEffect(() => {
    if (!fullscreen) return;
    let askedAt: number | null = null;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (askedAt !== null && now - askedAt >= EXIT_GRACE_MS) return false;
      webView.current?.injectJavaScript(EXIT_FULLSCREEN);
      askedAt ??= now;
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen, webView]);
}
