import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

import type { FailedLoad } from './failedLoad';
import { classifyLoadError, failingUrl } from './loadErrors';
import { useAutoRetry } from './useAutoRetry';
import { useRetryLoad } from './useRetryLoad';

// A load that neither finishes nor fails in this time counts as failed, so the back-off goes on
// (WebView's own time-outs are longer, and a declined form re-send reports nothing at all).
const GIVE_UP_ON_RETRY_MS = 30_000;
const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

type LoadRecovery = {
  webView: RefObject<WebView<object> | null>;
  startSource: WebViewSourceUri;
};

/**
 * Follows the page's loads and, when one fails for a reason the notice covers, holds it as the
 * failed load until a load of it finishes: by a tap on "Try again", or by itself (useAutoRetry),
 * except for a certificate error or a form post, which only a tap loads again.
 */
export function useLoadRecovery({ webView, startSource }: LoadRecovery) {
  const [failure, setFailure] = useState<FailedLoad | null>(null);
  const [retrying, setRetrying] = useState(false);
  const [failedRetries, setFailedRetries] = useState(0);
  const { source, retryLoad, resetSource } = useRetryLoad(webView, startSource);
  const lastStart = useRef<{ url: string; formPost: boolean } | undefined>(undefined);
  const pendingFinish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the engine's reports and the retry read; set at once by them too, as two reports can
  // arrive before the next render.
  const latest = useRef({ failure, retrying });
  useLayoutEffect(() => {
    latest.current = { failure, retrying };
  });

  // iOS names the page it sets out to load, and how (a link, a form); Android names pages once
  // they show, which changes nothing here.
  const onLoadStart = useCallback(({ nativeEvent }: WebViewNavigationEvent) => {
    const { url, navigationType } = nativeEvent;
    lastStart.current = { url, formPost: FORM_NAVIGATIONS.has(navigationType) };
  }, []);

  // A finished page (the library's onLoad; its onLoadEnd follows errors too). Android reports a
  // failed load as a finish, then the error, in one go: the finish clears the failure only once
  // no error has come after it.
  const onLoad = useCallback(() => {
    clearTimeout(pendingFinish.current);
    if (!latest.current.failure) return;
    pendingFinish.current = setTimeout(() => {
      setFailure(null);
      setRetrying(false);
      setFailedRetries(0);
    }, 0);
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    // Without this the library covers the failed page with its own debug panel.
    event.preventDefault();
    const { nativeEvent } = event;
    const kind = classifyLoadError(nativeEvent);
    if (!kind) return;
    clearTimeout(pendingFinish.current);
    const url = failingUrl(nativeEvent, lastStart.current?.url);
    const formPost = lastStart.current?.url === url && lastStart.current.formPost;
    const { failure: before, retrying: wasRetrying } = latest.current;
    const failed = { kind, url, shownUrl: nativeEvent.url, formPost };
    latest.current = { ...latest.current, failure: failed, retrying: false };
    setFailedRetries((n) => (before && wasRetrying ? n + 1 : 0));
    setRetrying(false);
    setFailure(failed);
  }, []);

  const retry = useCallback(() => {
    const { failure: failed, retrying: already } = latest.current;
    if (!failed || already) return;
    latest.current = { ...latest.current, retrying: true };
    setRetrying(true);
    retryLoad(failed);
  }, [retryLoad]);

  useEffect(() => {
    if (!retrying) return;
    const timer = setTimeout(() => {
      setRetrying(false);
      setFailedRetries((n) => n + 1);
    }, GIVE_UP_ON_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retrying]);

  useEffect(() => () => clearTimeout(pendingFinish.current), []);

  useAutoRetry({
    waiting: failure !== null && failure.kind === 'network' && !failure.formPost,
    retrying,
    failedRetries,
    retry,
  });

  // A new web view starts afresh on the start page.
  const restart = useCallback(() => {
    setFailure(null);
    setRetrying(false);
    setFailedRetries(0);
    lastStart.current = undefined;
    resetSource();
  }, [resetSource]);

  return { source, failure, retrying, onLoadStart, onLoad, onError, tryAgain: retry, restart };
}
