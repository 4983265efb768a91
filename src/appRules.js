// @ts-check
// The rules app.json's identifiers are held to, as Expo and the stores take them, checked where
// the config is read (app.config.ts), so that an id a build would refuse stops `npm start`,
// `expo config` and the tests alike, not a build an hour later.

// Expo's own rules (its CLI's validateApplicationId): a package of two segments or more, each a
// letter then letters, digits or "_", none a Java keyword; a bundle ID of letters, digits, "-"
// and ".".
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false null _'
  ).split(' '),
);
const BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
// A slug is a part of Expo's addresses; a scheme is an address's scheme (RFC 3986), in lower
// case, as Android's intent filters match it.
const SLUG = /^[a-zA-Z0-9_-]+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * What is wrong with an Android package name, or undefined for one a build takes.
 * @param {unknown} id
 * @returns {string | undefined}
 */
function androidPackageFault(id) {
  if (typeof id !== 'string') return 'is not given';
  const keyword = id.split('.').find((segment) => JAVA_KEYWORDS.has(segment));
  if (keyword !== undefined) return `has "${keyword}", a Java keyword, as a segment`;
  if (!id.includes('.')) return 'has one segment; it needs two or more, such as org.example.app';
  if (!ANDROID_PACKAGE.test(id)) {
    return 'has a character it cannot hold: each segment starts with a letter, then letters, digits or "_" (no "-")';
  }
  return undefined;
}

/**
 * What is wrong with an iOS bundle ID, or undefined for one App Store Connect takes.
 * @param {unknown} id
 * @returns {string | undefined}
 */
function bundleIdFault(id) {
  if (typeof id !== 'string') return 'is not given';
  if (!BUNDLE_ID.test(id)) {
    return 'is not segments of letters, digits and "-" between dots, such as org.example.app (no "_", no spaces)';
  }
  return undefined;
}

/**
 * What is wrong with app.json's identifiers, each as a line of the message, or none.
 * @param {{ slug?: unknown; scheme?: unknown; android?: { package?: unknown }; ios?: { bundleIdentifier?: unknown } }} expo
 * @returns {string[]}
 */
function appIdentifierFaults(expo) {
  const faults = [];
  const { slug, scheme } = expo;
  const pkg = androidPackageFault(expo.android?.package);
  if (pkg) faults.push(`android.package ${JSON.stringify(expo.android?.package)} ${pkg}`);
  const bundle = bundleIdFault(expo.ios?.bundleIdentifier);
  if (bundle)
    faults.push(`ios.bundleIdentifier ${JSON.stringify(expo.ios?.bundleIdentifier)} ${bundle}`);
  if (typeof slug !== 'string' || !SLUG.test(slug)) {
    faults.push(`slug ${JSON.stringify(slug)} is not letters, digits, "-" and "_" only`);
  }
  for (const each of scheme === undefined ? [] : [scheme].flat()) {
    if (typeof each !== 'string' || !SCHEME.test(each)) {
      faults.push(
        `scheme ${JSON.stringify(each)} is not an address scheme: a lower-case letter, then lower-case letters, digits, "+", "-" or "."`,
      );
    }
  }
  return faults;
}

/**
 * app.json's identifiers, checked: throws with every one a build would refuse.
 * @param {Parameters<typeof appIdentifierFaults>[0]} expo
 */
function checkAppIdentifiers(expo) {
  const faults = appIdentifierFaults(expo);
  if (faults.length > 0) throw new Error(`app.json: ${faults.join('; ')}.`);
}

module.exports = { appIdentifierFaults, checkAppIdentifiers };
