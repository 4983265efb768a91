import type { ClassifyLoadError } from './contracts';
import { reportedKind } from './failureKinds';

// iOS. The library reports only WKWebView's didFailProvisionalNavigation, the page's own load
// failing before anything of it showed (RNCWebViewImpl.m); it already drops NSURLErrorCancelled
// (a redirect, a newer load) and WebKitErrorDomain 101/102 (a load the app or a file hand-off
// interrupted). Both are dropped here too, whoever sends them.
const NSURL_ERROR_CANCELLED = -999;
const WEBKIT_FRAME_LOAD_INTERRUPTED = 102;

/** iOS: every failure but a cancellation shows the notice, of the kind failureKinds gives it. */
export const classifyLoadError: ClassifyLoadError = (error) => {
  const { domain, code } = error;
  if (domain === 'NSURLErrorDomain' && code === NSURL_ERROR_CANCELLED) return undefined;
  if (domain === 'WebKitErrorDomain' && code === WEBKIT_FRAME_LOAD_INTERRUPTED) return undefined;
  return reportedKind('ios', error);
};
