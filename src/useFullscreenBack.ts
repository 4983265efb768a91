import type { RefObject } from 'react';
import type { WebView } from 'react-native-webview';

/** iOS and the browser: the system's video player handles its own way out. */
export function useFullscreenBack(
  _webView: RefObject<WebView<object> | null>,
  _fullscreen: boolean,
) {}
