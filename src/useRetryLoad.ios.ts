import { useCallback, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type { WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

import type { FailedLoad } from './failedLoad';

/**
 * iOS: loads a failed page again. A reload would load the page the view still shows, not the
 * one that failed, so the failed address becomes the source, which the view loads as a visit
 * after the page before it (RNCWebViewImpl.m, visitSource), or as the first page. A source equal
 * to the last one is not sent again, so a second retry of one address marks it GET, as every
 * such load is anyway. Only a page that failed to load over itself (the site reloading it) is
 * reloaded: the view skips a source at the address it shows.
 */
export function useRetryLoad(
  webView: RefObject<WebView<object> | null>,
  startSource: WebViewSourceUri,
) {
  const [source, setSource] = useState(startSource);

  const retryLoad = useCallback(
    (failed: FailedLoad) => {
      if (failed.url === failed.shownUrl) {
        webView.current?.reload();
        return;
      }
      setSource((last) =>
        last.uri === failed.url && !last.method
          ? { uri: failed.url, method: 'GET' }
          : { uri: failed.url },
      );
    },
    [webView],
  );

  const resetSource = useCallback(() => setSource(startSource), [startSource]);

  return { source, retryLoad, resetSource };
}
