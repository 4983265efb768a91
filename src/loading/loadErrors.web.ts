import { OFFLINE_ERROR } from '../platform/previewFrame';
import type { ClassifyLoadError } from './contracts';

/**
 * The preview's frame reports one failure it can see: a page that loaded while the browser was
 * offline. Any other failure of a cross-origin frame's page cannot be seen from the app's page.
 */
export const classifyLoadError: ClassifyLoadError = ({ description }) =>
  description === OFFLINE_ERROR ? 'network' : undefined;
