import { useCallback, useEffect, useReducer, type RefObject } from 'react';
import { takeLaunchLink, useIncomingLinks } from '../links/incomingLinks';
import { runsAs } from '../platform/runsAs';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewNavigationEvent,
} from '../platform/webViewTypes';
import { classifyLoadError } from './loadErrors';
import { useAutoRetry } from './useAutoRetry';
import { initialViewLoad, isOffSite, retriesByItself, viewLoad } from './viewLoad';

// A load that neither finishes nor fails in this time counts as failed, so the back-off goes on
// (WebView's own time-outs are longer, and a declined form re-send reports nothing at all).
const GIVE_UP_ON_RETRY_MS = 30_000;

/**
 * What the one web view loads. The engine's reports, the timers and the OS's word on the
 * network and the app become events of one state machine (viewLoad); this hands the screen
 * what it passes to the view, and the failed load the notice stands for.
 */
export function useViewLoad(webView: RefObject<WebViewHandle | null>, startUrl: string) {
  const [state, dispatch] = useReducer(viewLoad, startUrl, (url) =>
    initialViewLoad(runsAs, url, takeLaunchLink()),
  );
  const { generation, reloads, retrying, retryNumber, failedRetries } = state;

  // iOS names the page it sets out to load, and how (a link, a form). Android names pages as
  // they start, and reports a move through the history of a page that stays loaded (a
  // single-page site's pushState, doUpdateVisitedHistory) as a start that is not loading.
  const onLoadStart = useCallback(
    ({ nativeEvent: { url, navigationType, loading } }: WebViewNavigationEvent) =>
      dispatch({ type: 'pageStarted', url, navigationType, historyMove: loading === false }),
    [],
  );
  // The library's onLoad: a finished page (its onLoadEnd follows errors too). iOS's history
  // shim reports a pushState, a replaceState or a popstate as one, and only it names a kind.
  const onLoad = useCallback(
    ({ nativeEvent: { url, navigationType } }: WebViewNavigationEvent) =>
      dispatch({ type: 'pageFinished', url, historyMove: navigationType !== undefined }),
    [],
  );
  const onError = useCallback((event: WebViewErrorEvent) => {
    // Without this the library covers the failed page with its own debug panel.
    event.preventDefault();
    const kind = classifyLoadError(event.nativeEvent);
    if (kind) dispatch({ type: 'loadFailed', kind, url: event.nativeEvent.url });
  }, []);
  // Android's renderer or iOS's content process is gone: the dead view stays blank. Each view
  // reports as its own generation, so a late report from one replaced counts for nothing.
  const onEngineDied = useCallback(
    () => dispatch({ type: 'engineDied', at: Date.now(), generation }),
    [generation],
  );
  const tryAgain = useCallback(() => dispatch({ type: 'retryAsked', by: 'user' }), []);
  const retryByItself = useCallback(() => dispatch({ type: 'retryAsked', by: 'app' }), []);

  useEffect(() => {
    if (reloads > 0) webView.current?.reload();
  }, [reloads, webView]);

  useEffect(() => {
    if (!retrying) return;
    const timedOut = () => dispatch({ type: 'retryTimedOut', retry: retryNumber });
    const timer = setTimeout(timedOut, GIVE_UP_ON_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retrying, retryNumber]);

  useAutoRetry({ waiting: retriesByItself(state), failedRetries, retry: retryByItself });

  /** Loads a page of the site in the view, history kept: a link, or an address kept from leaving. */
  const openLink = useCallback((url: string) => dispatch({ type: 'linkArrived', url }), []);
  useIncomingLinks(openLink);
  /** While a dialog or the share sheet is up, links wait for it. */
  const holdLinks = useCallback((held: boolean) => dispatch({ type: 'linksHeld', held }), []);
  /** Off the site: the last page of the site the user was on, in the same view. */
  const backToSite = useCallback(() => dispatch({ type: 'backToSite', at: Date.now() }), []);

  return {
    /** A new key only for a new view. */
    key: state.generation,
    viewProps: {
      source: state.source,
      onLoadStart,
      onLoad,
      onError,
      onRenderProcessGone: onEngineDied,
      onContentProcessDidTerminate: onEngineDied,
    },
    shown: state.shown,
    /** The page on top of the view, when it is not one of the site's. */
    offSitePage: isOffSite(state) ? state.viewUrl : null,
    backToSite,
    failure: state.failure,
    retrying,
    tryAgain,
    holdLinks,
    openLink,
  };
}
