import type { WebViewError } from '../platform/webViewTypes';

import { runsAs } from '../platform/runsAs';
import type { FailedLoadKind } from './viewLoad';

type Classify = (error: WebViewError) => FailedLoadKind | undefined;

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
const classifyAndroidError: Classify = ({ code, description, url }) => {
  if (!WEB_URL.test(url)) return undefined;
  if (code === ERROR_UNKNOWN && description === 'net::ERR_ABORTED') return undefined;
  if (code === ERROR_UNSAFE_RESOURCE || code === ERROR_UNSUPPORTED_SCHEME) return undefined;
  if (code === ERROR_FAILED_SSL_HANDSHAKE) return 'certificate';
  if (code >= 0 && description.startsWith('SSL error:')) return 'certificate';
  return code < 0 ? 'network' : undefined;
};

// iOS. The library reports only WKWebView's didFailProvisionalNavigation, the page's own load
// failing before anything of it showed (RNCWebViewImpl.m); it already drops NSURLErrorCancelled
// (a redirect, a newer load) and WebKitErrorDomain 101/102 (a load the app or a file hand-off
// interrupted). NSURLErrorDomain's transport failures are the network's:
const IOS_NETWORK = new Set([
  -1001, // TimedOut
  -1003, // CannotFindHost
  -1004, // CannotConnectToHost
  -1005, // NetworkConnectionLost
  -1006, // DNSLookupFailed
  -1007, // HTTPTooManyRedirects
  -1008, // ResourceUnavailable
  -1009, // NotConnectedToInternet
  -1011, // BadServerResponse
  -1015, // CannotDecodeRawData
  -1016, // CannotDecodeContentData
  -1017, // CannotParseResponse
  -1018, // InternationalRoamingOff
  -1019, // CallIsActive
  -1020, // DataNotAllowed
]);
// -1200 to -1206: the TLS connection or the server's certificate failed. Shown, never retried
// by itself: waiting does not mend a certificate, and a portal that intercepts TLS must not be
// asked again and again.
const isIosCertificateError = (code: number) => code <= -1200 && code >= -1206;

const NSURL_ERROR_CANCELLED = -999;
const WEBKIT_FRAME_LOAD_INTERRUPTED = 102;

/**
 * iOS: every failure but a cancellation shows the notice. A failed load leaves WKWebView blank
 * (a first one, the whole screen), so one the notice has no words of its own for (an
 * authentication the user declined, an address or a type WebKit cannot open) still gets it.
 */
const classifyIosError: Classify = ({ domain, code }) => {
  if (domain === 'NSURLErrorDomain') {
    if (code === NSURL_ERROR_CANCELLED) return undefined;
    if (isIosCertificateError(code)) return 'certificate';
    if (IOS_NETWORK.has(code)) return 'network';
  }
  if (domain === 'WebKitErrorDomain' && code === WEBKIT_FRAME_LOAD_INTERRUPTED) return undefined;
  return 'unopenable';
};

/** Which failures of the page's own load show the notice, and of which kind. */
export const classifyLoadError: Classify =
  runsAs === 'android' ? classifyAndroidError : classifyIosError;
