import { OFFLINE_ERROR } from '../platform/previewFrame';
import type { WebViewError } from '../platform/webViewTypes';
import { say } from '../words/words';

/** A kind an edge reports; the machine makes the rest (a dead engine, another host's page). */
export type ReportedKind = 'network' | 'certificate' | 'unopenable' | 'server';

/** What the notice can say, and what the app does next: a row of failureKinds each. */
export type FailureKind = ReportedKind | 'engine' | 'otherHost';

/** An error as one platform's edge gets it from its engine: is it of this kind? */
type Reported = (error: WebViewError) => boolean;

type FailureKindRow = {
  /** What the notice says, in the app's words; `host` names the failed page's host. */
  words: (host: string) => { title: string; message: string };
  /**
   * Whether the app loads the page again by itself, on the network's back-off (the network or
   * the app back, then 2 s, 4 s… up to a minute), given the engine's code or the HTTP status.
   * A form is never sent again by itself, whatever its kind.
   */
  retriesByItself: (code: number | null) => boolean;
  /** The view's engine is gone: a retry, or any page asked for, opens a new view. */
  needsNewView: boolean;
  /**
   * What a failure of this kind is when the page that failed is another host's: the kind the
   * notice shows, or null for none (the page stays as the engine shows it, with the bar).
   */
  onAnotherHost: FailureKind | null;
  /**
   * How each platform's edge reports it: an engine error the first row in this table takes,
   * or an HTTP status of the page itself, which the edge holds until the page's finish.
   */
  android?: Reported;
  ios?: Reported;
  preview?: Reported;
  httpStatus?: (status: number) => boolean;
};

// Android. The library reports WebViewClient's onReceivedError (the overload WebView calls for
// the main frame only, RNCWebViewClient.java) with one of WebViewClient's ERROR_* codes and
// Chromium's net:: error as the description, and a top-level certificate error with SslError's
// primary error (0 to 5) and an "SSL error:" description.
const ERROR_FAILED_SSL_HANDSHAKE = -11;

// iOS. NSURLErrorDomain's transport failures are the network's:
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
const isNsUrlError = (domain: string | undefined) => domain === 'NSURLErrorDomain';

// A gateway or a server that is down for a while (a deploy, maintenance, an overloaded origin):
// waiting mends it, as it mends the network.
const PASSING_SERVER_ERRORS = new Set([502, 503, 504]);

const never = () => false;

/**
 * Every kind of failure the notice shows, one row each, in the order an edge tries them. A new
 * kind is a row here and its words in the words table (src/words/).
 */
export const failureKinds: Record<FailureKind, FailureKindRow> = {
  // Shown, never retried by itself: waiting does not mend a certificate, and a portal that
  // intercepts TLS must not be asked again and again.
  certificate: {
    words: () => ({
      title: say('notice.certificate.title'),
      message: say('notice.certificate.message'),
    }),
    retriesByItself: never,
    needsNewView: false,
    onAnotherHost: 'otherHost',
    android: ({ code, description }) =>
      code === ERROR_FAILED_SSL_HANDSHAKE || (code >= 0 && description.startsWith('SSL error:')),
    // -1200 to -1206: the TLS connection or the server's certificate failed.
    ios: ({ domain, code }) => isNsUrlError(domain) && code <= -1200 && code >= -1206,
  },
  network: {
    words: () => ({ title: say('notice.network.title'), message: say('notice.network.message') }),
    retriesByItself: () => true,
    needsNewView: false,
    onAnotherHost: 'otherHost',
    // Every WebViewClient ERROR_* code: no network, no name, refused, reset, timed out, gone.
    android: ({ code }) => code < 0,
    ios: ({ domain, code }) => isNsUrlError(domain) && IOS_NETWORK.has(code),
    preview: ({ description }) => description === OFFLINE_ERROR,
  },
  // iOS: a failed load leaves WKWebView blank (a first one, the whole screen), so one the
  // notice has no words of its own for (an authentication the user declined, an address or a
  // type WebKit cannot open) still gets it.
  unopenable: {
    words: () => ({
      title: say('notice.unopenable.title'),
      message: say('notice.unopenable.message'),
    }),
    retriesByItself: never,
    needsNewView: false,
    onAnotherHost: 'otherHost',
    ios: () => true,
  },
  // A 5xx answer to the page itself; the site's own 4xx pages are pages it designed.
  server: {
    words: () => ({ title: say('notice.server.title'), message: say('notice.server.message') }),
    retriesByItself: (status) => status !== null && PASSING_SERVER_ERRORS.has(status),
    needsNewView: false,
    onAnotherHost: null,
    httpStatus: (status) => status >= 500 && status <= 599,
  },
  // The engine died, and again when started afresh on the start page.
  engine: {
    words: () => ({ title: say('notice.engine.title'), message: say('notice.engine.message') }),
    retriesByItself: never,
    needsNewView: true,
    onAnotherHost: 'engine',
  },
  // Any failure of a page of another host: named by its host, the bar's way back kept with it.
  otherHost: {
    words: (host) => ({
      title: say('notice.otherHost.title', { host }),
      message: say('notice.otherHost.message'),
    }),
    retriesByItself: never,
    needsNewView: false,
    onAnotherHost: 'otherHost',
  },
};

type Platform = 'android' | 'ios' | 'preview';
const rows = Object.entries(failureKinds) as [FailureKind, FailureKindRow][];

/** The kind of an engine's error as this platform's edge reports it, if the notice shows it. */
export function reportedKind(platform: Platform, error: WebViewError): ReportedKind | undefined {
  for (const [kind, row] of rows) {
    if (row[platform]?.(error)) return kind as ReportedKind;
  }
  return undefined;
}

/** The kind of an HTTP status of the page itself, if the notice shows it. */
export function statusKind(status: number): ReportedKind | undefined {
  for (const [kind, row] of rows) {
    if (row.httpStatus?.(status)) return kind as ReportedKind;
  }
  return undefined;
}

/** What the notice says for a failure of this kind; `host` names the page's host. */
export const noticeWords = (kind: FailureKind, host: string) => failureKinds[kind].words(host);
