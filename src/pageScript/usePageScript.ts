import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { MAX_FILE_BYTES } from '../files/offeredFile';
import { useFileOffers } from '../files/useFileOffers';
import type { WebViewMessageEvent } from '../platform/webViewTypes';
import { isOnSite, siteHost } from '../site';
import type { UsePageScript } from './contracts';
import { readPageMessage } from './pageMessages';
import { pageScriptFor, pageScriptToken } from './pageScript';
import { textSizeCall } from './pageScriptCall';
import { useFullscreenBack } from './useFullscreenBack';
import { usePageShare } from './usePageShare';

// The site's pages cannot keep the app's JavaScript parsing: a long message of theirs is read at
// most this often.
const LONG_MESSAGE = 4_096;
const MIN_INTERVAL_FOR_LONG_MS = 500;

/**
 * The page script the view runs at the start of each page, and the app's side of its channel.
 * A message counts only while the page on top and the frame that sent it are both the site's
 * own, and only if it is the script's own, of its exact shape. A file goes to the file offers;
 * a video's fullscreen decides what back does; a pull goes to the screen's pull to reload; a
 * share to the share sheet.
 */
export const usePageScript: UsePageScript = (webView, shown, onDialog, textSize, onPull) => {
  const pageScript = useMemo(() => pageScriptFor(textSize), [textSize]);
  // The page on screen takes a new text size at once; the script gives it to each page after,
  // and a page the back-forward cache brings back asks for it again.
  const onScreen = useRef(textSize);
  const sizeAgain = useCallback(() => {
    const size = onScreen.current;
    if (size !== null) webView.current?.injectJavaScript(textSizeCall(siteHost, size));
  }, [webView]);
  useEffect(() => {
    if (textSize === null || textSize === onScreen.current) return;
    onScreen.current = textSize;
    sizeAgain();
  }, [textSize, sizeAgain]);
  // The page load a video went fullscreen in: a new page has no video fullscreen.
  const [fullscreenIn, setFullscreenIn] = useState<number | null>(null);
  const takeFile = useFileOffers(onDialog);
  const lastLongMessage = useRef(-Infinity);
  // Read when a message comes, so that the handler the view holds stays the same across pages
  // (a new one would render the view again for nothing); set as the render commits, before any
  // later report can arrive.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  const share = usePageShare(webView, shownNow, onDialog);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const { data, url: sender } = nativeEvent;
      const { url: topPage, loads } = shownNow.current;
      // Before anything else, so that another host's frame cannot use up the site's turn.
      if (!isOnSite(sender)) return;
      if (!isOnSite(topPage)) {
        // A page the back-forward cache brings back may speak before the view reports it on
        // top: its one ask is answered all the same, by a call that checks the page it reaches.
        if (readPageMessage(data, pageScriptToken, 0)?.kind === 'shownAgain') sizeAgain();
        return;
      }
      if (typeof data === 'string' && data.length > LONG_MESSAGE) {
        const now = Date.now();
        if (now - lastLongMessage.current < MIN_INTERVAL_FOR_LONG_MS) return;
        lastLongMessage.current = now;
      }
      const message = readPageMessage(data, pageScriptToken, MAX_FILE_BYTES);
      if (!message) return;
      switch (message.kind) {
        case 'fullscreen':
          setFullscreenIn(message.on ? loads : null);
          return;
        case 'pull':
          onPull(message);
          return;
        case 'share':
          share(message);
          return;
        case 'shownAgain':
          sizeAgain();
          return;
        case 'file':
          takeFile(message, shownNow.current);
      }
    },
    [takeFile, onPull, share, sizeAgain],
  );

  const back = useFullscreenBack(webView, fullscreenIn === shown.loads);

  return {
    /** What back does while a video is fullscreen. */
    back,
    viewProps: {
      injectedJavaScriptBeforeContentLoaded: pageScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      onMessage,
    },
  };
};
