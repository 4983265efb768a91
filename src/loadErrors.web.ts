import type { WebViewError } from 'react-native-webview/lib/WebViewTypes';

import type { FailedLoadKind } from './failedLoad';

/** The preview's frame reports one failure it can see: a page that loaded while offline. */
export const OFFLINE_ERROR = 'offline';

export function classifyLoadError({ description }: WebViewError): FailedLoadKind | undefined {
  return description === OFFLINE_ERROR ? 'network' : undefined;
}

/** A cross-origin frame does not tell its address: a retry loads the frame's own source. */
export function failingUrl(error: WebViewError): string {
  return error.url;
}
