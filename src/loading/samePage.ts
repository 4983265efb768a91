/** The same page: two addresses compared as the URL parser writes them. */
export function samePage(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * The same document, whatever part of it (`#…`) each names: a server's answer is for the address
 * without it, which it never sees, and the view's address keeps it.
 */
export const sameDocument = (a: string, b: string) =>
  samePage(a.replace(/#.*$/, ''), b.replace(/#.*$/, ''));
