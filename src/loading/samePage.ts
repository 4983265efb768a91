/** The same page: two addresses compared as the URL parser writes them. */
export function samePage(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
