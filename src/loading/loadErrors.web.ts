import { OFFLINE_ERROR } from '../platform/previewFrame';
import type { WebViewError } from '../platform/webViewTypes';
import type { FailedLoadKind } from './viewLoad';

/**
 * The preview's frame reports one failure it can see: a page that loaded while the browser was
 * offline. Any other failure of a cross-origin frame's page cannot be seen from the app's page.
 */
export const classifyLoadError = ({ description }: WebViewError): FailedLoadKind | undefined =>
  description === OFFLINE_ERROR ? 'network' : undefined;
