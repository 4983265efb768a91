import type { WebViewError } from 'react-native-webview/lib/WebViewTypes';

import type { FailedLoadKind } from './failedLoad';

// iOS. The library reports only WKWebView's didFailProvisionalNavigation, the page's own load
// failing before anything of it showed (RNCWebViewImpl.m); it already drops NSURLErrorCancelled
// (a redirect, a newer load) and WebKitErrorDomain 101/102 (a load the app or a file hand-off
// interrupted). Of the rest, NSURLErrorDomain's transport failures show the notice:
const NETWORK = new Set([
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
const isCertificateError = (code: number) => code <= -1200 && code >= -1206;

/**
 * Which failures of the page's own load show the notice. Everything else (a cancelled load, an
 * authentication the user declined, a scheme or MIME type WebKit cannot show, another domain) is
 * left as the view has it.
 */
export function classifyLoadError({ domain, code }: WebViewError): FailedLoadKind | undefined {
  if (domain !== 'NSURLErrorDomain') return undefined;
  if (isCertificateError(code)) return 'certificate';
  return NETWORK.has(code) ? 'network' : undefined;
}

/**
 * The address that failed. iOS reports the view's committed address with the error (the page
 * before, or nothing on a first load), so it is the last page the view set out to load.
 */
export function failingUrl(error: WebViewError, lastStartedUrl: string | undefined): string {
  return lastStartedUrl ?? error.url;
}
