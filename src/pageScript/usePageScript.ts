import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { MAX_FILE_BYTES } from '../files/fileOffer';
import { offerFile, tellSaveFailed } from '../files/offerFile';
import { removeSharedFiles } from '../files/shareFile';
import { isOnSite } from '../site';
import { readPageMessage } from './pageMessages';
import { pageScript, pageScriptToken } from './pageScript';
import { useFullscreenBack } from './useFullscreenBack';

// A page cannot keep the app's JavaScript parsing: a long message is read at most this often.
const LONG_MESSAGE = 4_096;
const MIN_INTERVAL_FOR_LONG_MS = 500;

/** The page the view shows: its address, and how many pages had finished when it did. */
type ShownPage = { url: string; loads: number };

/**
 * The page script the view runs at the start of each page, and the app's side of its channel.
 * A message counts only while the page on top and the frame that sent it are both the site's
 * own, and only if it is the script's own, of its exact shape. One file at a time: while one is
 * being offered or saved, the page's further messages are dropped unread, so it can neither
 * queue up dialogs nor keep the app busy.
 */
export function usePageScript(webView: RefObject<WebView<object> | null>, shown: ShownPage) {
  // The page load a video went fullscreen in: a new page has no video fullscreen.
  const [fullscreenIn, setFullscreenIn] = useState<number | null>(null);
  const busy = useRef(false);
  const lastLongMessage = useRef(-Infinity);
  const { url: topPage, loads } = shown;

  // What the last launch handed out has had its time.
  useEffect(removeSharedFiles, []);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (busy.current) return;
      const { data, url: sender } = nativeEvent;
      if (typeof data === 'string' && data.length > LONG_MESSAGE) {
        const now = Date.now();
        if (now - lastLongMessage.current < MIN_INTERVAL_FOR_LONG_MS) return;
        lastLongMessage.current = now;
      }
      if (!isOnSite(sender) || !isOnSite(topPage)) return;
      const message = readPageMessage(data, pageScriptToken, MAX_FILE_BYTES);
      if (!message) return;
      if (message.kind === 'fullscreen') {
        setFullscreenIn(message.on ? loads : null);
        return;
      }
      busy.current = true;
      offerFile(message, new URL(topPage).hostname)
        .catch(tellSaveFailed)
        .finally(() => {
          busy.current = false;
        });
    },
    [topPage, loads],
  );

  useFullscreenBack(webView, fullscreenIn === loads);

  return {
    viewProps: {
      injectedJavaScriptBeforeContentLoaded: pageScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      onMessage,
    },
  };
}
