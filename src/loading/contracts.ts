import type { WebViewError } from '../platform/webViewTypes';
import type { FailedLoadKind } from './viewLoad';

/**
 * Which failures of the page's own load show the notice, and of which kind: what every twin of
 * loadErrors (Android's, the preview's, and iOS's as the file without a suffix) gives.
 */
export type ClassifyLoadError = (error: WebViewError) => FailedLoadKind | undefined;
