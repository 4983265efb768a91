import { say } from '../words/words';

/**
 * What the bar names a page of another host by: its host as the URL parser gives it, port
 * included (an internationalised host in its xn-- form, so that a look-alike shows as what it
 * is), never a part of the address a page chooses to look like a host (userinfo, a path).
 * A page with no host (data:, blob:, about:) is named by its kind instead: its content is
 * whatever the script that opened it wrote, and a blob: address's inner origin would lend the
 * site's name to it.
 */
export function pageLabel(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return say('offSite.noAddress');
  }
  if (url.host) return url.host;
  if (url.protocol === 'about:') return url.href.split(/[?#]/)[0];
  return say('offSite.kindOfPage', { scheme: url.protocol });
}

/** What a screen reader reads of the bar, and is told when it comes: the page and whose it is not. */
export function offSiteSpoken(address: string): string {
  return say('offSite.spoken', { page: pageLabel(address), notTheSite: say('offSite.notTheSite') });
}
