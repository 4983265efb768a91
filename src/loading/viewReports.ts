import type { ViewReportsFrom } from './contracts';
import { loadEnded } from './loadEnd';
import { classifyLoadError } from './loadErrors';

const FORM_NAVIGATIONS = new Set(['formsubmit', 'formresubmit']);

/**
 * iOS. The view names the page it sets out to load, and how (a link, a form), before the page
 * commits; an error names the page still shown (the one before, or none), not the one that
 * failed, and no finish comes for it. The library's history shim reports a pushState, a
 * replaceState or a popstate as a finish, and only it names a kind on a finish.
 */
export const viewReportsFrom: ViewReportsFrom = (report) => {
  // The page this view last set out to load, and whether a form sent it.
  let setOut: { url: string; formPost: boolean } | null = null;
  return {
    onLoadStart: ({ nativeEvent: { url, navigationType } }) => {
      setOut = { url, formPost: FORM_NAVIGATIONS.has(navigationType ?? '') };
    },
    onLoad: ({ nativeEvent: { url, navigationType } }) =>
      report(
        navigationType === undefined
          ? { type: 'pageFinished', url, mayStillFail: false }
          : { type: 'historyMoved', url },
      ),
    onLoadEnd: (event) => report(loadEnded(event)),
    onError: (event) => {
      event.preventDefault();
      const { nativeEvent } = event;
      const kind = classifyLoadError(nativeEvent);
      if (!kind) return;
      const url = setOut?.url ?? nativeEvent.url;
      const formPost = setOut?.url === url && setOut.formPost;
      const { code } = nativeEvent;
      report({ type: 'loadFailed', kind, code, url, shownUrl: nativeEvent.url, formPost });
    },
  };
};
