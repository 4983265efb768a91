import { pathsLeftToTheBrowser } from './site';
import { english } from './words/english';
import {
  checkedSite,
  contrastRatio,
  nameFault,
  pathPatternFault,
  startUrlFault,
} from './siteRules';

const colors = { indicator: '#43A047', button: '#2E7D32', buttonPressed: '#1B5E20' };
const site = { name: 'Example', startUrl: 'https://example.org/', colors };

// Labels and hosts at DNS's limits: 63 characters a label, 253 a host.
const label63 = 'a'.repeat(63);
const host253 = [label63, label63, label63, 'b'.repeat(61)].join('.');

describe('the start address site.json gives', () => {
  it.each([
    'https://example.org/',
    'https://www.example.org/',
    'https://xn--bcher-kva.example/',
    'https://my-site.co.uk/',
    'https://a-b.c-d.example/',
    `https://${label63}.example/`,
    `https://${host253}/`,
  ])('takes %s', (address) => expect(startUrlFault(address)).toBeUndefined());

  const bad: [unknown, string][] = [
    ['http://example.org/', 'is not https'],
    ['https://example.org/en/', 'is not the site’s root ("/")'],
    ['https://example.org/?ref=app', 'is not the site’s root ("/")'],
    ['https://example.org/#top', 'is not the site’s root ("/")'],
    ['https://example.org:8443/', 'names a port'],
    ['https://user:secret@example.org/', 'carries a user name or password'],
    ['https://example.org', 'is not written as https://example.org/'],
    ['https://EXAMPLE.org/', 'is not written as https://example.org/'],
    ['example.org', 'is not an address'],
    ['', 'is not an address'],
    [42, 'is not text'],
    [undefined, 'is not text'],
    // Addresses the app could never claim links for, nor a certificate name.
    [
      'https://www.example,org/',
      'has "example,org" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    [
      'https://my_site.example/',
      'has "my_site" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    [
      'https://-site.example/',
      'has "-site" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    [
      'https://www..example/',
      'has "" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    ['https://example/', 'names a single label, not a domain such as example.org'],
    ['https://localhost/', 'names this machine (localhost), not a site'],
    ['https://app.localhost/', 'names this machine (localhost), not a site'],
    ['https://192.168.1.10/', 'names an IP address, not a domain'],
    ['https://0x7f.1/', 'is not written as https://127.0.0.1/'],
    ['https://127.0.0.1/', 'names an IP address, not a domain'],
    ['https://[::1]/', 'names an IP address, not a domain'],
    ['https://www.example.org./', 'ends its host with a dot'],
    [
      'https://site-.example/',
      'has "site-" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    [
      'https://www.example-/',
      'has "example-" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)',
    ],
    [
      `https://${label63}b.example/`,
      `has "${label63}b" in its host, which a domain name cannot hold (letters, digits and inner hyphens only)`,
    ],
    [`https://${host253}c/`, 'has a host of 254 characters; DNS takes 253 at most'],
    [`https://c.${host253}/`, 'has a host of 255 characters; DNS takes 253 at most'],
    ['https://bücher.example/', 'is not written as https://xn--bcher-kva.example/'],
    // The parser keeps these, and the app would open an address that is not the root.
    ['https://example.org/#', 'ends in an empty "#"'],
    ['https://example.org/?', 'ends in an empty "?"'],
    ['https://example.org/?#', 'ends in an empty "#"'],
  ];
  it.each(bad)('refuses %j: %s', (address, fault) => expect(startUrlFault(address)).toBe(fault));

  it('stops with a message that says what to write instead', () => {
    expect(() => checkedSite({ ...site, startUrl: 'https://example.org/en/' })).toThrow(
      'site.json: startUrl "https://example.org/en/" is not the site’s root ("/"); it must be a site\'s root address over https, such as "https://example.org/".',
    );
  });

  it.each([
    [
      'https://site-.example/',
      'site.json: startUrl "https://site-.example/" has "site-" in its host',
    ],
    ['https://example.org/#', 'site.json: startUrl "https://example.org/#" ends in an empty "#"'],
    [
      `https://${host253}c/`,
      `site.json: startUrl "https://${host253}c/" has a host of 254 characters`,
    ],
  ])('names the key and the address it refuses: %s', (startUrl, message) => {
    expect(() => checkedSite({ ...site, startUrl })).toThrow(message);
  });

  it('takes no paths as none, and no words as none', () => {
    expect(checkedSite(site)).toEqual({ ...site, pathsLeftToTheBrowser: [], words: {} });
  });
});

describe('the keys of site.json', () => {
  it.each([
    ['pathsLeftToBrowser', ' (did you mean "pathsLeftToTheBrowser"?)'],
    ['pathsLeftToTheBrowsers', ' (did you mean "pathsLeftToTheBrowser"?)'],
    ['colours', ' (did you mean "colors"?)'],
    ['Name', ' (did you mean "name"?)'],
    ['startURL', ' (did you mean "startUrl"?)'],
    ['word', ' (did you mean "words"?)'],
    // Two letters swapped is two edits; a key in capitals is still the key.
    ['nmae', ' (did you mean "name"?)'],
    ['STARTURL', ' (did you mean "startUrl"?)'],
    ['logo', ''],
    ['$schema', ''],
  ])('refuses %j, which it does not define%s', (key, meant) => {
    expect(() => checkedSite({ ...site, [key]: [] })).toThrow(
      `site.json has "${key}", which it does not define${meant}; it takes "name", "startUrl", "colors", "pathsLeftToTheBrowser", "words".`,
    );
  });
});

describe('the organisation’s name', () => {
  it.each([
    'Vantorel',
    'Stadtbibliothek München',
    'Hospital (North)',
    'Kids+ Club?',
    'Bücherei Nord (Kids+ Club?)',
    '[Beta] $5 a^b|c\\d.*',
    'مقهى النخيل',
    'בית הספר הירוק',
    'Ελληνικό Μουσείο',
    '東京都立図書館',
    'नगर पुस्तकालय',
    // Joiners that scripts and emoji need, and a mark that sets a name's direction, are letters'
    // business: they stay.
    'می\u200Cخواهم',
    '👩\u200D🔬 Lab',
    '\u200FSouk',
    // 30 characters, the longest a store takes; a character is one however many units it takes.
    'A'.repeat(30),
    '😀'.repeat(30),
  ])('takes %j', (name) => expect(nameFault(name)).toBeUndefined());

  const bad: [unknown, string][] = [
    [undefined, 'is not text'],
    [42, 'is not text'],
    ['', 'is empty'],
    ['   ', 'is empty'],
    ['\u00A0\t', 'is empty'],
    ['\u200B', 'shows nothing'],
    ['\u2060\u200D\u00A0', 'shows nothing'],
    ['Harbour\nLine', 'has a line break'],
    ['Harbour\r\nLine', 'has a line break'],
    ['Harbour\u2028Line', 'has a line break'],
    ['Harbour\tLine', 'has the invisible control character U+0009'],
    ['Harbour\u0000', 'has the invisible control character U+0000'],
    ['Harbour\u0085Line', 'has the invisible control character U+0085'],
    ['Harbour\u007F', 'has the invisible control character U+007F'],
    // A right-to-left override shows "Harbour lexe." as "Harbour exel." read backwards.
    ['Harbour \u202Eexe.', 'has the invisible control character U+202E'],
    ['\u202AHarbour\u202C', 'has the invisible control character U+202A'],
    ['\u2066Harbour\u2069', 'has the invisible control character U+2066'],
    [' Harbour Line', 'starts or ends with a space'],
    ['Harbour Line ', 'starts or ends with a space'],
    ['A'.repeat(31), 'is 31 characters long; the stores take 30 at most'],
    ['Stadt- und Landesbibliothek Dortmund', 'is 36 characters long; the stores take 30 at most'],
  ];
  it.each(bad)('refuses %j: %s', (name, fault) => expect(nameFault(name)).toBe(fault));

  it('stops with a message that names the name', () => {
    expect(() => checkedSite({ ...site, name: 'Harbour\nLine' })).toThrow(
      'site.json: name "Harbour\\nLine" has a line break; it must be the organisation’s name, as the app shows it, on one line.',
    );
    expect(() => checkedSite({ startUrl: site.startUrl, colors })).toThrow(
      'site.json: name undefined is not text;',
    );
  });

  it('holds a language’s name for the app to the same rules, the organisation’s filled in', () => {
    const german = (appName: string) => ({ ...english, 'app.name': appName });
    expect(checkedSite({ ...site, words: { de: german('{site} Kinder') } }).words.de).toEqual(
      german('{site} Kinder'),
    );
    expect(() =>
      checkedSite({ ...site, words: { de: german('{site}: die Bücherei der ganzen Stadt') } }),
    ).toThrow(
      'site.json: words["de"]["app.name"] makes the app\'s name "Example: die Bücherei der ganzen Stadt", which is 38 characters long; the stores take 30 at most.',
    );
  });
});

describe('the brand’s colours site.json gives', () => {
  it('takes each as #RRGGBB, in either case', () => {
    const given = { indicator: '#0a7ea4', button: '#123456', buttonPressed: '#0A3D62' };
    expect(checkedSite({ ...site, colors: given }).colors).toEqual(given);
  });

  const needs = 'colors must give "indicator", "button", "buttonPressed" as "#RRGGBB"';
  it.each([
    [undefined, `site.json: ${needs}, not undefined.`],
    [['#4CAF50'], `site.json: ${needs}, not ["#4CAF50"].`],
    [
      { ...colors, button: 'green' },
      `site.json: colors.button (the buttons, under white text) is "green"; ${needs}.`,
    ],
    [
      { ...colors, indicator: '#4CAF5' },
      `site.json: colors.indicator (the activity indicators) is "#4CAF5"; ${needs}.`,
    ],
    [
      { ...colors, indicator: '#4CAF50FF' },
      `site.json: colors.indicator (the activity indicators) is "#4CAF50FF"; ${needs}.`,
    ],
    [
      { indicator: '#43A047', button: '#2E7D32' },
      `site.json: colors.buttonPressed (a button while it is pressed) is undefined; ${needs}.`,
    ],
    [{ ...colors, accent: '#000000' }, `site.json: colors has "accent"; ${needs}.`],
    // Too light against the white page, or under the buttons' white text.
    [
      { ...colors, indicator: '#4CAF50' },
      'site.json: colors.indicator (the activity indicators) is #4CAF50, 2.78:1 against white; it needs 3:1 at least (WCAG 2.2 AA): choose a darker shade.',
    ],
    [
      { ...colors, button: '#4CAF50' },
      'site.json: colors.button (the buttons, under white text) is #4CAF50, 2.78:1 against white; it needs 4.5:1 at least',
    ],
    [
      { ...colors, buttonPressed: '#43A047' },
      'site.json: colors.buttonPressed (a button while it is pressed) is #43A047, 3.30:1 against white; it needs 4.5:1',
    ],
  ])('refuses %j, saying why', (given, message) => {
    expect(() => checkedSite({ ...site, colors: given })).toThrow(message);
  });
});

describe('the contrast of two colours', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#757575', '#ffffff', 4.61],
    ['#2E7D32', '#FFFFFF', 5.13],
  ])('of %s and %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the paths site.json leaves to the browser', () => {
  it.each([
    [
      '/downloads/*',
      'site.json: pathsLeftToTheBrowser must be a list of paths, such as ["/downloads/*"], not "/downloads/*".',
    ],
    [
      { '/': '/a' },
      'site.json: pathsLeftToTheBrowser must be a list of paths, such as ["/downloads/*"], not {"/":"/a"}.',
    ],
    [
      null,
      'site.json: pathsLeftToTheBrowser must be a list of paths, such as ["/downloads/*"], not null.',
    ],
    [
      [1],
      'site.json: the path 1 in pathsLeftToTheBrowser is not text; each is an exact path ("/auth/callback") or a prefix ending in "*" ("/downloads/*").',
    ],
    [
      ['/ok', 'downloads/*'],
      'site.json: the path "downloads/*" in pathsLeftToTheBrowser does not start with "/"; each is an exact path ("/auth/callback") or a prefix ending in "*" ("/downloads/*").',
    ],
    [
      ['/a/*/b'],
      'site.json: the path "/a/*/b" in pathsLeftToTheBrowser has "*" other than at its end; each is an exact path ("/auth/callback") or a prefix ending in "*" ("/downloads/*").',
    ],
    [
      ['/downloads/*', '/files/../private/*'],
      'site.json: the path "/files/../private/*" in pathsLeftToTheBrowser has a "." or ".." segment, which no address keeps; each is an exact path ("/auth/callback") or a prefix ending in "*" ("/downloads/*").',
    ],
  ])('refuses pathsLeftToTheBrowser %j, saying why', (paths, message) => {
    expect(() => checkedSite({ ...site, pathsLeftToTheBrowser: paths })).toThrow(message);
  });
});

describe('a path left to the browser', () => {
  it.each([
    '/auth/callback',
    '/downloads/*',
    '/*',
    "/a-b_c.d~e/f%20g/h:i@j!k$l&m'n(o)p+q,r;s=t",
    // Escapes in either case are the same bytes.
    '/caf%c3%a9',
    '/caf%C3%A9',
    // An escaped "/" is a character of a segment, not a boundary.
    '/a%2Fb',
    '/a%2f..%2Fb',
    // Dots that are part of a name, or that the "*" goes on from.
    '/.well-known/*',
    '/a/.b',
    '/a/b..c',
    '/...',
    '/a/..*',
    '/a/.*',
  ])('takes %j', (path) => expect(pathPatternFault(path)).toBeUndefined());

  const bad: [unknown, string][] = [
    ['auth/callback', 'does not start with "/"'],
    ['', 'does not start with "/"'],
    ['/a/*/b', 'has "*" other than at its end'],
    ['/**', 'has "*" other than at its end'],
    ['/auth?next=/', 'has a query or a fragment'],
    ['/page#top', 'has a query or a fragment'],
    ['/a b', 'has a character a path cannot hold'],
    ['/a\nb', 'has a character a path cannot hold'],
    ['/a%', 'has a "%" that is not a %HH escape'],
    ['/a%zz', 'has a "%" that is not a %HH escape'],
    ['/a%2', 'has a "%" that is not a %HH escape'],
    ['/a%2/b', 'has a "%" that is not a %HH escape'],
    ['/a%%20', 'has a "%" that is not a %HH escape'],
    [42, 'is not text'],
    // Segments the parser resolves away, so that the rule never matches.
    ...[
      '/.',
      '/..',
      '/./a',
      '/a/../b',
      '/a/./',
      '/a/..',
      '/a/../*',
      '/a/%2e/b',
      '/a/%2E%2e/*',
      '/a/.%2e',
    ].map((path): [string, string] => [path, 'has a "." or ".." segment, which no address keeps']),
  ];
  it.each(bad)('refuses %j: %s', (path, fault) => expect(pathPatternFault(path)).toBe(fault));

  it('every one in site.json is one the claims can take', () => {
    expect(pathsLeftToTheBrowser.filter((p) => pathPatternFault(p) !== undefined)).toEqual([]);
  });
});
