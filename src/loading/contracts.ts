import type {
  WebViewError,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewLoadEndEvent,
  WebViewNavigationEvent,
} from '../platform/webViewTypes';
import type { ViewReport } from './events';
import type { ReportedKind } from './failureKinds';

/**
 * Which failures of the page's own load show the notice, and of which kind: what every twin of
 * loadErrors (Android's, the preview's, and iOS's as the file without a suffix) gives.
 */
export type ClassifyLoadError = (error: WebViewError) => ReportedKind | undefined;

/** The library's callbacks of one view's page loads, as the screen hands them to the view. */
type LoadCallbacks = {
  onLoadStart: (event: WebViewNavigationEvent) => void;
  onLoad: (event: WebViewNavigationEvent) => void;
  onLoadEnd: (event: WebViewLoadEndEvent) => void;
  onError: (event: WebViewErrorEvent) => void;
  onHttpError: (event: WebViewHttpErrorEvent) => void;
};

/**
 * One view's edge: its engine's callbacks, each turned into the reports every platform shares.
 * What every twin of viewReports (Android's, the preview's, and iOS's as the file without a
 * suffix) gives; a new view gets a new edge.
 */
export type ViewReportsFrom = (report: (report: ViewReport) => void) => LoadCallbacks;
