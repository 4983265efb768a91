import { useCallback, useRef, type RefObject } from 'react';
import { Share } from 'react-native';

import type { WebViewHandle } from '../platform/webViewTypes';
import { isOnSite } from '../site';
import type { ShownPage } from './contracts';
import { shareAnswerKey } from './pageScript';
import { shareAnswerCall, type ShareOutcome } from './pageScriptCall';
import type { ShareRequest } from './shareLimits';

/**
 * What a page of the site asks to share (navigator.share, given by the page script where the
 * engine has none): one share sheet at a time, through React Native's Share, and the answer
 * back to the page that asked, if it is still the one on top. Android's Share names the title
 * and one text: the address goes at the text's end, as the sheet's targets take it.
 */
export function usePageShare(
  webView: RefObject<WebViewHandle | null>,
  shownRef: RefObject<ShownPage>,
  /** Told when the share sheet opens, and when it is gone. */
  onDialog: (up: boolean) => void,
) {
  const busy = useRef(false);
  return useCallback(
    (request: ShareRequest) => {
      const asking = shownRef.current;
      const answer = (outcome: ShareOutcome) => {
        const now = shownRef.current;
        // Another page has no share under way: the one that asked went with its promise. The
        // same page moved in its own history (pushState) keeps both, and is answered.
        if (now.loads !== asking.loads || !isOnSite(now.url)) return;
        webView.current?.injectJavaScript(shareAnswerCall(shareAnswerKey, request.id, outcome));
      };
      if (busy.current) {
        answer('busy');
        return;
      }
      busy.current = true;
      onDialog(true);
      const { title, text, url } = request;
      const message = [text, url].filter((part) => part !== null).join('\n');
      const done = (outcome: ShareOutcome) => {
        busy.current = false;
        onDialog(false);
        answer(outcome);
      };
      Share.share(title === null ? { message } : { title, message }).then(
        ({ action }) => done(action === Share.sharedAction ? 'shared' : 'dismissed'),
        () => done('dismissed'),
      );
    },
    [onDialog, shownRef, webView],
  );
}
