import siteJson from '../site.json';
import { checkedSite } from './siteRules';

// The site the app presents: its name, its home page (a root address over https) and the paths
// it leaves to the browser, in site.json, which app.config.ts reads too. Pointing the app at
// another site means changing that file; the tests, the fixture site and the benchmark follow.
const site = checkedSite(siteJson);

/** The organisation's name, as the app shows it. */
export const siteName: string = site.name;

export const startUrl: string = site.startUrl;

/** The app's words in each language the site gives, by language tag (English is the app's own). */
export const siteWords = site.words;

/** The brand's own colours: the indicators' and the buttons'. */
export const brandColors = site.colors;

/**
 * Paths of the site whose links the app does not claim, so that they open in the browser (a
 * download, a sign-in callback the browser must keep): each an exact path, or a prefix ending in
 * "*". The Android filter and both association files leave them out alike.
 */
export const pathsLeftToTheBrowser: readonly string[] = site.pathsLeftToTheBrowser;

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
