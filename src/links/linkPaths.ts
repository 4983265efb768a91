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
