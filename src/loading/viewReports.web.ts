import type { ViewReportsFrom } from './contracts';
import { loadEnded } from './loadEnd';
import { classifyLoadError } from './loadErrors';

/**
 * The preview's frame: a cross-origin frame tells no address, so its reports carry none. It
 * reports each page that loads as a finish, and one that loaded while the browser was offline
 * (the browser's error page) as a failure instead.
 */
export const viewReportsFrom: ViewReportsFrom = (report) => ({
  onLoadStart: () => {},
  // The frame cannot see its page's HTTP status: a server's error page shows as it is.
  onHttpError: () => {},
  onLoad: () => report({ type: 'pageFinished', url: '', mayStillFail: false }),
  onLoadEnd: (event) => report(loadEnded(event)),
  onError: (event) => {
    const { nativeEvent } = event;
    const kind = classifyLoadError(nativeEvent);
    const { code } = nativeEvent;
    if (kind) report({ type: 'loadFailed', kind, code, url: '', shownUrl: '', formPost: false });
  },
});
