import type { ClassifyLoadError } from './contracts';
import { reportedKind } from './failureKinds';

// WebViewClient's codes the engine's own handling is left to.
const ERROR_UNKNOWN = -1;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_UNSAFE_RESOURCE = -16;
const WEB_URL = /^https?:/i;

/**
 * Android: the kind failureKinds gives an error, but for these, which are left as the engine
 * has them:
 * - net::ERR_ABORTED, a load that was cancelled (a newer tap, a link or file handed to the
 *   system);
 * - ERROR_UNSAFE_RESOURCE, Safe Browsing's own warning, which must stay in sight;
 * - ERROR_UNSUPPORTED_SCHEME, or any failing address that is not a web page: another app's link
 *   the engine tried itself after the navigation decision timed out; the app has handed it out.
 */
export const classifyLoadError: ClassifyLoadError = (error) => {
  const { code, description, url } = error;
  if (!WEB_URL.test(url)) return undefined;
  if (code === ERROR_UNKNOWN && description === 'net::ERR_ABORTED') return undefined;
  if (code === ERROR_UNSAFE_RESOURCE || code === ERROR_UNSUPPORTED_SCHEME) return undefined;
  return reportedKind('android', error);
};
