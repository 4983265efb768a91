import type { ClassifyLoadError } from './contracts';
import { reportedKind } from './failureKinds';

/**
 * The preview's frame reports one failure it can see: a page that loaded while the browser was
 * offline. Any other failure of a cross-origin frame's page, and its HTTP status, cannot be seen
 * from the app's page: the frame shows what the browser shows.
 */
export const classifyLoadError: ClassifyLoadError = (error) => reportedKind('preview', error);
