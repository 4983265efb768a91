import type { ClassifyLoadError } from './contracts';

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
export const classifyLoadError: ClassifyLoadError = ({ domain, code }) => {
  if (domain === 'NSURLErrorDomain') {
    if (code === NSURL_ERROR_CANCELLED) return undefined;
    if (isIosCertificateError(code)) return 'certificate';
    if (IOS_NETWORK.has(code)) return 'network';
  }
  if (domain === 'WebKitErrorDomain' && code === WEBKIT_FRAME_LOAD_INTERRUPTED) return undefined;
  return 'unopenable';
};
