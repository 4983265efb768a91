import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { MAX_FILE_BYTES } from '../files/fileOffer';
import { dialogClosed, fileOffered, initialOfferGate } from '../files/offerGate';
import { offerFile, tellFilesDropped, tellSaveFailed } from '../files/offerFile';
import { removeSharedFiles } from '../files/shareFile';
import type { WebViewHandle, WebViewMessageEvent } from '../platform/webViewTypes';
import { isOnSite } from '../site';
import { readPageMessage } from './pageMessages';
import { pageScript, pageScriptToken } from './pageScript';
import { useFullscreenBack } from './useFullscreenBack';

// The site's pages cannot keep the app's JavaScript parsing: a long message of theirs is read at
// most this often.
const LONG_MESSAGE = 4_096;
const MIN_INTERVAL_FOR_LONG_MS = 500;

/** The page the view shows: its address, and how many pages had loaded when it did. */
type ShownPage = { url: string; loads: number };

/**
 * The page script the view runs at the start of each page, and the app's side of its channel.
 * A message counts only while the page on top and the frame that sent it are both the site's
 * own, and only if it is the script's own, of its exact shape. Files go through the offer gate:
 * one dialog at a time, and no page can keep putting dialogs in front of the user.
 */
export function usePageScript(
  webView: RefObject<WebViewHandle | null>,
  shown: ShownPage,
  /** Told when a dialog about a file (or the share sheet) opens, and when it is gone. */
  onDialog: (up: boolean) => void,
) {
  // The page load a video went fullscreen in: a new page has no video fullscreen.
  const [fullscreenIn, setFullscreenIn] = useState<number | null>(null);
  const gate = useRef(initialOfferGate);
  const lastLongMessage = useRef(-Infinity);
  // Read when a message comes, so that the handler the view holds stays the same across pages
  // (a new one would render the view again for nothing); set as the render commits, before any
  // later report can arrive.
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  }, [shown]);

  // What the last launch handed out has had its time.
  useEffect(removeSharedFiles, []);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const { data, url: sender } = nativeEvent;
      const { url: topPage, loads } = shownNow.current;
      // Before anything else, so that another host's frame cannot use up the site's turn.
      if (!isOnSite(sender) || !isOnSite(topPage)) return;
      if (typeof data === 'string' && data.length > LONG_MESSAGE) {
        const now = Date.now();
        if (now - lastLongMessage.current < MIN_INTERVAL_FOR_LONG_MS) return;
        lastLongMessage.current = now;
      }
      const message = readPageMessage(data, pageScriptToken, MAX_FILE_BYTES);
      if (!message) return;
      if (message.kind === 'fullscreen') {
        setFullscreenIn(message.on ? loads : null);
        return;
      }
      const [admitted, verdict] = fileOffered(gate.current, loads, Date.now());
      gate.current = admitted;
      if (verdict === 'drop') return;
      onDialog(true);
      const closed = (declined: boolean) => {
        const [next, tellNow] = dialogClosed(gate.current, loads, Date.now(), declined);
        gate.current = next;
        if (tellNow) void tellFilesDropped().then(() => closed(false));
        else onDialog(false);
      };
      const dialog =
        verdict === 'ask' ? offerFile(message, new URL(topPage).hostname) : tellFilesDropped();
      dialog.then(
        (declined) => closed(declined === true),
        () => {
          tellSaveFailed();
          closed(false);
        },
      );
    },
    [onDialog],
  );

  useFullscreenBack(webView, fullscreenIn === shown.loads);

  return {
    viewProps: {
      injectedJavaScriptBeforeContentLoaded: pageScript,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      onMessage,
    },
  };
}
