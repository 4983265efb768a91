import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { offerFile } from './offerFile';
import { bridgeToken, MAX_FILE_BYTES } from './pageBridge';
import { readPageMessage } from './pageMessages';
import { isOnSite } from './site';

// A page cannot keep the app's JavaScript parsing: a long message is read at most this often.
const LONG_MESSAGE = 4_096;
const MIN_INTERVAL_FOR_LONG_MS = 500;

/**
 * The app's side of the page script's channel. A message counts only while the page on top
 * and the frame that sent it are both the site's own, and only if it is the script's own, of
 * its exact shape. One file at a time: while one is being offered or saved, the page's further
 * messages are dropped unread, so it can neither queue up dialogs nor keep the app busy.
 */
export function usePageBridge() {
  const [fullscreen, setFullscreen] = useState(false);
  const topPage = useRef('');
  const busy = useRef(false);
  const lastLongMessage = useRef(-Infinity);

  // The page on top, as each finished load reports it. A new page has no video fullscreen.
  const onTopPage = useCallback((url: string) => {
    topPage.current = url;
    setFullscreen(false);
  }, []);

  const onMessage = useCallback(({ nativeEvent }: WebViewMessageEvent) => {
    if (busy.current) return;
    const { data, url: sender } = nativeEvent;
    if (typeof data === 'string' && data.length > LONG_MESSAGE) {
      const now = Date.now();
      if (now - lastLongMessage.current < MIN_INTERVAL_FOR_LONG_MS) return;
      lastLongMessage.current = now;
    }
    if (!isOnSite(sender) || !isOnSite(topPage.current)) return;
    const message = readPageMessage(data, bridgeToken, MAX_FILE_BYTES);
    if (!message) return;
    if (message.kind === 'fullscreen') {
      setFullscreen(message.on);
      return;
    }
    busy.current = true;
    offerFile(message, new URL(topPage.current).hostname)
      .catch(() =>
        Alert.alert('Can’t save this file', 'Something went wrong while saving it. Try again.'),
      )
      .finally(() => {
        busy.current = false;
      });
  }, []);

  return { onMessage, onTopPage, fullscreen };
}
