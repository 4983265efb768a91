// @ts-check
// The rules site.json is held to, in plain JavaScript: app.config.ts (which Expo's config loader
// compiles alone, so it cannot import the app's TypeScript) and src/site.ts both read it
// through here, so a bad address stops `expo config`, `npm start` and the scripts alike.

/**
 * What is wrong with a start address, or undefined for a site's root over https.
 * @param {unknown} address
 * @returns {string | undefined}
 */
function startUrlFault(address) {
  if (typeof address !== 'string') return 'is not text';
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  if (url.username || url.password) return 'carries a user name or password';
  if (url.port) return 'names a port';
  if (url.pathname !== '/' || url.search || url.hash) return 'is not the site’s root ("/")';
  if (url.href !== address) return `is not written as ${url.href}`;
  return undefined;
}

/**
 * site.json, checked: its name, its start address, and the paths it leaves to the browser.
 * @param {{ name?: unknown; startUrl?: unknown; pathsLeftToTheBrowser?: unknown }} site
 * @returns {{ name: string; startUrl: string; pathsLeftToTheBrowser: string[] }}
 */
function checkedSite(site) {
  const fault = startUrlFault(site.startUrl);
  if (fault) {
    throw new Error(
      `site.json: startUrl ${JSON.stringify(site.startUrl)} ${fault}; it must be a site's root address over https, such as "https://example.org/".`,
    );
  }
  if (typeof site.name !== 'string' || site.name.trim() === '') {
    throw new Error('site.json: name must be the organisation’s name, as the app shows it.');
  }
  const paths = site.pathsLeftToTheBrowser ?? [];
  if (!Array.isArray(paths) || paths.some((p) => typeof p !== 'string')) {
    throw new Error('site.json: pathsLeftToTheBrowser must be a list of paths.');
  }
  return {
    name: site.name,
    startUrl: /** @type {string} */ (site.startUrl),
    pathsLeftToTheBrowser: paths,
  };
}

module.exports = { checkedSite, startUrlFault };
