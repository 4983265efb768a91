// @ts-check
// The rules site.json is held to, in plain JavaScript: app.config.ts (which Expo's config loader
// compiles alone, so it cannot import the app's TypeScript) and src/site.ts both read it
// through here, so a bad address stops `expo config`, `npm start` and the scripts alike.
const { filled } = require('./words/placeholders.js');
const { checkedWords, controlIn, SHOWN } = require('./words/siteWords.js');

// A host name as DNS, certificates and both platforms' link claims take it: labels of letters,
// digits and inner hyphens (internationalised names in their xn-- form, as the URL parser gives
// them), at least two of them, and not one kept for the machine itself.
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const HOST_MAX = 253;
const IP_V4 = /^\d+\.\d+\.\d+\.\d+$/;

/**
 * What is wrong with the host of a start address, or undefined for a public domain name.
 * @param {string} host the host as the URL parser gives it
 * @returns {string | undefined}
 */
function hostFault(host) {
  if (host.startsWith('[') || IP_V4.test(host)) return 'names an IP address, not a domain';
  if (host.endsWith('.')) return 'ends its host with a dot';
  if (host.length > HOST_MAX)
    return `has a host of ${host.length} characters; DNS takes ${HOST_MAX} at most`;
  const labels = host.split('.');
  const bad = labels.find((label) => !HOST_LABEL.test(label));
  if (bad !== undefined) {
    return `has "${bad}" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)`;
  }
  if (labels.at(-1) === 'localhost') return 'names this machine (localhost), not a site';
  if (labels.length < 2) return 'names a single label, not a domain such as example.org';
  return undefined;
}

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
  // The parser keeps a "?" or "#" with nothing after it, and the address is no longer the root.
  if (/[?#]$/.test(url.href)) return `ends in an empty "${url.href.at(-1)}"`;
  if (url.href !== address) return `is not written as ${url.href}`;
  return hostFault(url.hostname);
}

// The one syntax for a path left to the browser, which the Android filter, Apple's association
// file and Google's take alike: an exact path, or a prefix ending in "*".
const PATH_PATTERN = /^\/[A-Za-z0-9\-._~!$&'()+,;=:@%/]*\*?$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
// "." and ".." (or their escapes) as a whole segment: the parser resolves them away, so no
// address the app sees has them and the rule would never match.
const DOT_SEGMENT = /\/(\.|%2e){1,2}(?=\/|$)/i;

/**
 * What is wrong with a path pattern, or undefined when it is one the claims can take.
 * @param {unknown} pattern
 * @returns {string | undefined}
 */
function pathPatternFault(pattern) {
  if (typeof pattern !== 'string') return 'is not text';
  if (!pattern.startsWith('/')) return 'does not start with "/"';
  if (pattern.indexOf('*') !== -1 && pattern.indexOf('*') !== pattern.length - 1)
    return 'has "*" other than at its end';
  if (/[?#]/.test(pattern)) return 'has a query or a fragment';
  if (!PATH_PATTERN.test(pattern)) return 'has a character a path cannot hold';
  if (BAD_ESCAPE.test(pattern)) return 'has a "%" that is not a %HH escape';
  if (DOT_SEGMENT.test(pattern)) return 'has a "." or ".." segment, which no address keeps';
  return undefined;
}

/**
 * The brand's colours site.json gives, each as #RRGGBB, and the contrast each needs with white
 * (the screens' page, and the buttons' text: src/brand.tsx) under WCAG 2.2 AA: 3:1 for a
 * graphic (1.4.11), 4.5:1 for text (1.4.3).
 */
const BRAND_COLORS = /** @type {const} */ ({
  indicator: { use: 'the activity indicators', needs: 3 },
  button: { use: 'the buttons, under white text', needs: 4.5 },
  buttonPressed: { use: 'a button while it is pressed', needs: 4.5 },
});
const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;
const WHITE = '#FFFFFF';

/**
 * WCAG's contrast ratio of two #RRGGBB colours, from their relative luminance.
 * @param {string} a
 * @param {string} b
 */
function contrastRatio(a, b) {
  /** @param {string} hex */
  const luminance = (hex) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const value = parseInt(hex.slice(at, at + 2), 16) / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The brand's colours, checked: every one named, each #RRGGBB, and no other.
 * @param {unknown} colors
 * @returns {Record<keyof typeof BRAND_COLORS, string>}
 */
function checkedColors(colors) {
  const names = Object.keys(BRAND_COLORS);
  const needs = `colors must give ${names.map((n) => `"${n}"`).join(', ')} as "#RRGGBB"`;
  if (typeof colors !== 'object' || colors === null || Array.isArray(colors)) {
    throw new Error(`site.json: ${needs}, not ${JSON.stringify(colors)}.`);
  }
  const given = /** @type {Record<string, unknown>} */ (colors);
  for (const name of Object.keys(given)) {
    if (!names.includes(name)) throw new Error(`site.json: colors has "${name}"; ${needs}.`);
  }
  for (const [name, { use, needs: ratio }] of Object.entries(BRAND_COLORS)) {
    const value = given[name];
    if (typeof value !== 'string' || !HEX_COLOR.test(value)) {
      throw new Error(`site.json: colors.${name} (${use}) is ${JSON.stringify(value)}; ${needs}.`);
    }
    const contrast = contrastRatio(value, WHITE);
    if (contrast < ratio) {
      throw new Error(
        `site.json: colors.${name} (${use}) is ${value}, ${contrast.toFixed(2)}:1 against white; it needs ${ratio}:1 at least (WCAG 2.2 AA): choose a darker shade.`,
      );
    }
  }
  return /** @type {Record<keyof typeof BRAND_COLORS, string>} */ (given);
}

// What site.json holds, and nothing else: a misspelt key would be a setting silently not taken.
const SITE_KEYS = ['name', 'startUrl', 'colors', 'pathsLeftToTheBrowser', 'words'];

/**
 * How many edits (letters added, dropped or changed) turn one text into another.
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const change = a[i - 1].toLowerCase() === b[j - 1].toLowerCase() ? 0 : 1;
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + change);
    }
    row = next;
  }
  return row[b.length];
}

/**
 * What is wrong with site.json's keys, or undefined when it has only those it defines.
 * @param {object} site
 * @returns {string | undefined}
 */
function siteKeysFault(site) {
  const unknown = Object.keys(site).find((key) => !SITE_KEYS.includes(key));
  if (unknown === undefined) return undefined;
  const meant = SITE_KEYS.find((key) => editDistance(key, unknown) <= Math.max(2, key.length / 4));
  return `has "${unknown}", which it does not define${meant ? ` (did you mean "${meant}"?)` : ''}; it takes ${SITE_KEYS.map((key) => `"${key}"`).join(', ')}`;
}

// The longest name the app takes, in characters: what App Store Connect and Google Play take
// for an app's name (30 each). A launcher shows fewer under the icon (about 12 on either phone)
// and ends the rest with "…"; a name longer than a store takes could never be published.
const MAX_NAME_LENGTH = 30;
// Line breaks, the C0 and C1 controls, and the bidirectional embeddings, overrides and
// isolates: nothing a launcher, a title or a sentence can show as written, and the overrides
// can make a name read as another (its letters shown in an order they are not in).
const NAME_BREAKS = /[\n\r\u2028\u2029]/;
const NAME_CONTROLS = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/**
 * What is wrong with an organisation's name, or undefined for one the app can show.
 * @param {unknown} name
 * @returns {string | undefined}
 */
function nameFault(name) {
  if (typeof name !== 'string') return 'is not text';
  if (name.trim() === '') return 'is empty';
  if (!SHOWN.test(name)) return 'shows nothing';
  if (NAME_BREAKS.test(name)) return 'has a line break';
  const control = controlIn(name, NAME_CONTROLS);
  if (control) return `has the invisible control character ${control}`;
  if (name !== name.trim()) return 'starts or ends with a space';
  const length = Array.from(name).length;
  if (length > MAX_NAME_LENGTH) {
    return `is ${length} characters long; the stores take ${MAX_NAME_LENGTH} at most`;
  }
  return undefined;
}

/**
 * site.json, checked: its keys, its name, its start address, the brand's colours, the paths it
 * leaves to the browser, and the app's words in the languages it gives.
 * @param {{ name?: unknown; startUrl?: unknown; colors?: unknown; pathsLeftToTheBrowser?: unknown; words?: unknown }} site
 * @returns {{ name: string; startUrl: string; colors: Record<keyof typeof BRAND_COLORS, string>; pathsLeftToTheBrowser: string[]; words: ReturnType<typeof checkedWords> }}
 */
function checkedSite(site) {
  const keysFault = siteKeysFault(site);
  if (keysFault) throw new Error(`site.json ${keysFault}.`);
  const fault = startUrlFault(site.startUrl);
  if (fault) {
    throw new Error(
      `site.json: startUrl ${JSON.stringify(site.startUrl)} ${fault}; it must be a site's root address over https, such as "https://example.org/".`,
    );
  }
  const badName = nameFault(site.name);
  if (badName) {
    throw new Error(
      `site.json: name ${JSON.stringify(site.name)} ${badName}; it must be the organisation’s name, as the app shows it, on one line.`,
    );
  }
  const name = /** @type {string} */ (site.name);
  const colors = checkedColors(site.colors);
  const paths = site.pathsLeftToTheBrowser === undefined ? [] : site.pathsLeftToTheBrowser;
  if (!Array.isArray(paths)) {
    throw new Error(
      `site.json: pathsLeftToTheBrowser must be a list of paths, such as ["/downloads/*"], not ${JSON.stringify(paths)}.`,
    );
  }
  for (const path of paths) {
    const fault = pathPatternFault(path);
    if (fault) {
      throw new Error(
        `site.json: the path ${JSON.stringify(path)} in pathsLeftToTheBrowser ${fault}; each is an exact path ("/auth/callback") or a prefix ending in "*" ("/downloads/*").`,
      );
    }
  }
  const words = checkedWords(site.words);
  for (const [tag, language] of Object.entries(words)) {
    const shown = filled(language['app.name'], { site: name });
    const fault = nameFault(shown);
    if (fault) {
      throw new Error(
        `site.json: words["${tag}"]["app.name"] makes the app's name ${JSON.stringify(shown)}, which ${fault}.`,
      );
    }
  }
  return {
    name,
    startUrl: /** @type {string} */ (site.startUrl),
    colors,
    pathsLeftToTheBrowser: paths,
    words,
  };
}

module.exports = { checkedSite, contrastRatio, nameFault, pathPatternFault, startUrlFault };
