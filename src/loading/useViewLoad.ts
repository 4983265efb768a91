import { useCallback, useEffect, useMemo, useReducer, useState, type RefObject } from 'react';

import { useLaunchLink } from '../links/incomingLinks';
import type { WebViewHandle } from '../platform/webViewTypes';
import { loadingStep, startLoading } from './loading';
import { autoRetry } from './loadMachine';
import { finishMayStillFail, screenModel } from './screenModel';
import { useAutoRetry } from './useAutoRetry';
import { LOAD_ADDRESS_AGAIN } from './viewCommands';
import { usePageDoor } from './usePageDoor';
import { viewReportsFrom } from './viewReports';

// A load that neither finishes nor fails in this time counts as failed, so the back-off goes on
// (WebView's own time-outs are longer, and a declined form re-send reports nothing at all).
const GIVE_UP_ON_RETRY_MS = 30_000;
// Android sends a failed load's error right after its finish: a retry's finish keeps the notice
// this long, for an error that may follow, before the page it brought shows.
const HOLD_NOTICE_AFTER_FINISH_MS = 250;

/**
 * What the one web view loads. The view's reports (through this platform's edge), the timers,
 * the OS's word on the network and the app, and the door's requests become events of one
 * machine (loadMachine); this hands the screen the view's props, the screen model, and the door.
 */
export function useViewLoad(webView: RefObject<WebViewHandle | null>, startUrl: string) {
  const launchLink = useLaunchLink();
  const [state, dispatch] = useReducer(loadingStep, launchLink, (link) =>
    startLoading(startUrl, link),
  );
  const { load, view } = state;
  const { generation } = load.view;
  const retry = load.failure?.retry ?? null;

  // Each view has an edge of its own: what iOS's remembers of one view is nothing to the next.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const reports = useMemo(() => viewReportsFrom(dispatch), [generation]);
  // Android's renderer or iOS's content process is gone: the dead view stays blank.
  const onEngineDied = useCallback(
    () => dispatch({ type: 'engineDied', at: Date.now(), generation }),
    [generation],
  );
  const tryAgain = useCallback(() => dispatch({ type: 'retryAsked', by: 'user' }), []);
  const retryByItself = useCallback(() => dispatch({ type: 'retryAsked', by: 'app' }), []);
  const reload = useCallback(() => dispatch({ type: 'reloadAsked' }), []);

  // The one command carried out by a call rather than a prop. The user's reload loads the
  // page's address, as a browser's does for a page a form sent: nothing asked, nothing re-sent.
  const { byAddress } = view;
  useEffect(() => {
    if (view.reloads === 0) return;
    if (byAddress) webView.current?.injectJavaScript(LOAD_ADDRESS_AGAIN);
    else webView.current?.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view.reloads, webView]);

  useEffect(() => {
    if (retry === null) return;
    const timer = setTimeout(() => dispatch({ type: 'retryTimedOut', retry }), GIVE_UP_ON_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);

  useAutoRetry({ ...autoRetry(load), retry: retryByItself });

  const door = usePageDoor(dispatch);
  const held = finishMayStillFail(load);
  const [heldLongEnough, setHeldLongEnough] = useState<object | null>(null);
  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setHeldLongEnough(held), HOLD_NOTICE_AFTER_FINISH_MS);
    return () => clearTimeout(timer);
  }, [held]);
  const holding = held !== null && heldLongEnough !== held;
  const screen = useMemo(() => screenModel(load, holding), [load, holding]);

  return {
    /** A new key only for a new view. */
    key: view.key,
    viewProps: {
      source: view.source,
      ...reports,
      onRenderProcessGone: onEngineDied,
      onContentProcessDidTerminate: onEngineDied,
    },
    shown: load.shown,
    screen,
    tryAgain,
    reload,
    door,
  };
}
