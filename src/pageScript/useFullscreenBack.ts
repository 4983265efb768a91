import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import type { BackStep } from '../platform/backChain';
import type { WebViewHandle } from '../platform/webViewTypes';

// A page still fullscreen this long after it was asked to leave has no more hold on back.
const EXIT_GRACE_MS = 1_000;

const EXIT_FULLSCREEN =
  '(document.exitFullscreen || document.webkitExitFullscreen || function () {}).call(document); true;';

/**
 * While a video is fullscreen, the back action leaves fullscreen, as a browser's does. Only
 * Android's page script reports fullscreen (iOS's system player has its own way out). A page
 * that still says it is fullscreen a second after back asked it to leave gets the default from
 * then on, so no page can keep the user from leaving.
 */
export function useFullscreenBack(
  webView: RefObject<WebViewHandle | null>,
  fullscreen: boolean,
): BackStep {
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    askedAt.current = null;
  }, [fullscreen]);
  const take = useCallback(() => {
    const now = Date.now();
    if (askedAt.current !== null && now - askedAt.current >= EXIT_GRACE_MS) return false;
    webView.current?.injectJavaScript(EXIT_FULLSCREEN);
    askedAt.current ??= now;
    return true;
  }, [webView]);
  return useMemo(() => ({ active: fullscreen, take }), [fullscreen, take]);
}
