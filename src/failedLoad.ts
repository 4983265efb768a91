/** What the notice says: the site is out of reach, or it could not be reached securely. */
export type FailedLoadKind = 'network' | 'certificate';

/**
 * A load of the page itself that failed: what kind of failure, the address to load again, the
 * address the view still shows (iOS: the page before, or none), and whether a form was sent.
 */
export type FailedLoad = { kind: FailedLoadKind; url: string; shownUrl: string; formPost: boolean };
