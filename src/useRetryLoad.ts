import { useCallback, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type { WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

import type { FailedLoad } from './failedLoad';

/**
 * Loads a failed page again. Android: the engine keeps a failed load in its history as an error
 * page at the failed address, and a reload loads that address again, history kept. A failed form
 * post is not re-sent: WebView asks onFormResubmission first, whose default (the library keeps
 * it) declines. The preview: the frame loads its source again, since a cross-origin frame's
 * address cannot be read.
 */
export function useRetryLoad(
  webView: RefObject<WebView<object> | null>,
  startSource: WebViewSourceUri,
) {
  // Same shape as the iOS twin's, which needs to know what failed.
  const retryLoad = useCallback((_failed: FailedLoad) => webView.current?.reload(), [webView]);
  const resetSource = useCallback(() => {}, []);
  return { source: startSource, retryLoad, resetSource };
}
