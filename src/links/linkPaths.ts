// The one syntax for a path left to the browser, which the Android filter, Apple's association
// file and Google's take alike: an exact path, or a prefix ending in "*".
const PATH_PATTERN = /^\/[A-Za-z0-9\-._~!$&'()+,;=:@%/]*\*?$/;

/** What is wrong with a path pattern, or undefined when it is one the claims can take. */
export function pathPatternFault(pattern: unknown): string | undefined {
  if (typeof pattern !== 'string') return 'not text';
  if (!pattern.startsWith('/')) return 'does not start with "/"';
  if (pattern.indexOf('*') !== -1 && pattern.indexOf('*') !== pattern.length - 1)
    return 'has "*" other than at its end';
  if (/[?#]/.test(pattern)) return 'has a query or a fragment';
  if (!PATH_PATTERN.test(pattern)) return 'has a character a path cannot hold';
  return undefined;
}
