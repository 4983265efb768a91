// The one syntax for a path left to the browser, which the Android filter, Apple's association
// file and Google's take alike: an exact path, or a prefix ending in "*".
const PATH_PATTERN = /^\/[A-Za-z0-9\-._~!$&'()+,;=:@%/]*\*?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** What is wrong with a path pattern, or undefined when it is one the claims can take. */
export function pathPatternFault(pattern: unknown): string | undefined {
  if (typeof pattern !== 'string') return 'not text';
  if (!pattern.startsWith('/')) return 'does not start with "/"';
  if (pattern.indexOf('*') !== -1 && pattern.indexOf('*') !== pattern.length - 1)
    return 'has "*" other than at its end';
  if (/[?#]/.test(pattern)) return 'has a query or a fragment';
  if (!PATH_PATTERN.test(pattern)) return 'has a character a path cannot hold';
  if (BAD_ESCAPE.test(pattern)) return 'has a "%" that is not a %HH escape';
  return undefined;
}

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address's path is one of these, left to the browser. Its path as the URL parser
 * resolves it (dot segments gone), as written and percent-decoded alike: Android's filter
 * compares the decoded path, a server may decode either, and a crafted link may try both.
 */
export function isLeftToTheBrowser(address: string, patterns: readonly string[]): boolean {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  const decodedPath = decoded(path);
  return patterns.some((pattern) => {
    if (matches(pattern, path)) return true;
    const decodedPattern = decoded(pattern);
    return (
      decodedPath !== undefined &&
      decodedPattern !== undefined &&
      matches(decodedPattern, decodedPath)
    );
  });
}
