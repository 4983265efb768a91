import type { ViewReportsFrom } from './contracts';
import { loadEnded } from './loadEnd';
import { heldStatus } from './heldStatus';
import { classifyLoadError } from './loadErrors';
import { samePage } from './samePage';

const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

/**
 * iOS. The view names the page it sets out to load, and how (a link, a form), before the page
 * commits; an error names the page still shown (the one before, or none), not the one that
 * failed, and no finish comes for it. The library's history shim reports a pushState, a
 * replaceState or a popstate as a finish, and only it names a kind on a finish. An HTTP error
 * of the page itself (the main frame's response, decidePolicyForNavigationResponse) comes
 * before its finish: held until that finish, and reported after it as a failed load.
 */
export const viewReportsFrom: ViewReportsFrom = (report) => {
  // The page this view last set out to load, and whether a form sent it.
  let setOut: { url: string; formPost: boolean } | null = null;
  // The HTTP error of the page on its way, until its finish.
  const status = heldStatus();
  const formPostOf = (url: string) => setOut !== null && setOut.url === url && setOut.formPost;
  return {
    onLoadStart: ({ nativeEvent: { url, navigationType } }) => {
      setOut = { url, formPost: FORM_NAVIGATIONS.has(navigationType ?? '') };
      status.clear();
    },
    onHttpError: ({ nativeEvent: { url, statusCode } }) => status.hold(url, statusCode),
    onLoad: ({ nativeEvent: { url, navigationType } }) => {
      if (navigationType !== undefined) {
        report({ type: 'historyMoved', url });
        return;
      }
      const failed = status.takeFor(url);
      report({ type: 'pageFinished', url, mayStillFail: failed !== undefined });
      if (failed) {
        const formPost = setOut !== null && samePage(setOut.url, url) && setOut.formPost;
        report({ type: 'loadFailed', ...failed, url, shownUrl: url, formPost });
      }
    },
    onLoadEnd: (event) => report(loadEnded(event)),
    onError: (event) => {
      event.preventDefault();
      const { nativeEvent } = event;
      const kind = classifyLoadError(nativeEvent);
      if (!kind) return;
      const url = setOut?.url ?? nativeEvent.url;
      const formPost = formPostOf(url);
      const { code } = nativeEvent;
      report({ type: 'loadFailed', kind, code, url, shownUrl: nativeEvent.url, formPost });
    },
  };
};
