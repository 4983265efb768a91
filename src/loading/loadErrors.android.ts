import type { ClassifyLoadError } from './contracts';

// Android. The library reports WebViewClient's onReceivedError (the overload WebView calls for
// the main frame only, RNCWebViewClient.java) with one of WebViewClient's ERROR_* codes and
// Chromium's net:: error as the description, and a top-level certificate error with SslError's
// primary error (0 to 5) and an "SSL error:" description.
const ERROR_UNKNOWN = -1;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_FAILED_SSL_HANDSHAKE = -11;
const ERROR_UNSAFE_RESOURCE = -16;
const WEB_URL = /^https?:/i;

/**
 * Android: every WebViewClient error shows the notice (no network, no name, refused, reset,
 * timed out, the server gone) but these, which are left as the engine has them:
 * - net::ERR_ABORTED, a load that was cancelled (a newer tap, a link or file handed to the
 *   system);
 * - ERROR_UNSAFE_RESOURCE, Safe Browsing's own warning, which must stay in sight;
 * - ERROR_UNSUPPORTED_SCHEME, or any failing address that is not a web page: another app's link
 *   the engine tried itself after the navigation decision timed out; the app has handed it out.
 * Certificate errors (SslError codes, ERROR_FAILED_SSL_HANDSHAKE) are shown, never retried by
 * themselves.
 */
export const classifyLoadError: ClassifyLoadError = ({ code, description, url }) => {
  if (!WEB_URL.test(url)) return undefined;
  if (code === ERROR_UNKNOWN && description === 'net::ERR_ABORTED') return undefined;
  if (code === ERROR_UNSAFE_RESOURCE || code === ERROR_UNSUPPORTED_SCHEME) return undefined;
  if (code === ERROR_FAILED_SSL_HANDSHAKE) return 'certificate';
  if (code >= 0 && description.startsWith('SSL error:')) return 'certificate';
  return code < 0 ? 'network' : undefined;
};
