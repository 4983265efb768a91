// The site the app presents: its home page, over https. Pointing the app at another site means
// changing this one line; the tests, the fixture site and the benchmark all follow it.
export const startUrl = 'https://www.vantorel.com/';

/** The start address's host: the site's own pages are on it or its subdomains. */
export const siteHost = new URL(startUrl).hostname;

/**
 * Whether an address is the site's own: https on the start address's host or one of its
 * subdomains, on the default port, compared as a parsed URL (never by prefix or pattern).
 */
export function isOnSite(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username || url.password) return false;
  return url.hostname === siteHost || url.hostname.endsWith(`.${siteHost}`);
}
