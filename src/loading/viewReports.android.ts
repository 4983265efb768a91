import type { ViewReportsFrom } from './contracts';
import { loadEnded } from './loadEnd';
import { heldStatus } from './heldStatus';
import { classifyLoadError } from './loadErrors';

/**
 * Android. The library's only start is RNCWebViewClient.doUpdateVisitedHistory: the view's new
 * address as a page commits, or, not loading, a move through the history of a page that stays
 * (a single-page site's pushState). A failed load is reported as a finish and then the error,
 * both with the failing address, which the error page then has; Android says nothing of forms.
 * An HTTP error of the page itself (onReceivedHttpError, main frame only) comes before its
 * finish: held until that finish, and reported after it as the error is.
 */
export const viewReportsFrom: ViewReportsFrom = (report) => {
  const status = heldStatus();
  return {
    onLoadStart: ({ nativeEvent: { url, loading } }) =>
      report(loading === false ? { type: 'historyMoved', url } : { type: 'pageCommitted', url }),
    onHttpError: ({ nativeEvent: { url, statusCode } }) => status.hold(url, statusCode),
    onLoad: ({ nativeEvent: { url } }) => {
      report({ type: 'pageFinished', url, mayStillFail: true });
      const failed = status.takeFor(url);
      if (failed) report({ type: 'loadFailed', ...failed, url, shownUrl: url, formPost: false });
    },
    onLoadEnd: (event) => report(loadEnded(event)),
    onError: (event) => {
      // Without this the library covers the failed page with its own debug panel.
      event.preventDefault();
      const { nativeEvent } = event;
      const kind = classifyLoadError(nativeEvent);
      const { url, code } = nativeEvent;
      if (kind) report({ type: 'loadFailed', kind, code, url, shownUrl: url, formPost: false });
    },
  };
};
