// @ts-check
// The languages site.json's `words` gives, checked against the app's own table: each by a
// language tag, each with every word the table names, no other, and each word with the same
// placeholders as the English one. Plain JavaScript, read through src/siteRules.js.
const { english } = require('./english.js');
const { placeholdersOf } = require('./placeholders.js');

// A language tag as the app matches it against the phone's: a language, then a script and a
// region if need be (BCP 47's common subtags, in their canonical case: "de", "pt-BR",
// "zh-Hant", "es-419"). Variants and extensions are left out: no phone's preferred language
// needs one to find a site's words.
const LANGUAGE_TAG = /^[a-z]{2,3}(-[A-Z][a-z]{3})?(-([A-Z]{2}|[0-9]{3}))?$/;

/**
 * What is wrong with a language tag, or undefined for one the app matches.
 * @param {string} tag
 * @returns {string | undefined}
 */
function languageTagFault(tag) {
  let canonical;
  try {
    // Where Intl has it (Node; Hermes on both phones), it knows the tags' canonical forms, such
    // as "he" for the retired "iw"; an engine without it still starts, the tag held to the pattern.
    const canonicalize = typeof Intl === 'undefined' ? undefined : Intl.getCanonicalLocales;
    canonical = typeof canonicalize === 'function' ? canonicalize(tag)[0] : tag;
  } catch {
    return 'is not a language tag';
  }
  if (!LANGUAGE_TAG.test(canonical)) {
    return 'is not a language tag of a language, a script and a region only';
  }
  if (canonical !== tag) return `is written "${canonical}"`;
  if (tag === 'und' || tag.startsWith('und-')) return 'names no language ("und": undetermined)';
  return undefined;
}

// Something to see or hear: a letter, a digit, a mark or a sign (not only spaces, joiners and
// other invisible characters, which would leave a button with no name).
const SHOWN = /[\p{L}\p{N}\p{P}\p{S}]/u;
// The controls but the line break, and the bidirectional embeddings, overrides and isolates: a
// translation needs none (the app isolates the values it puts into a word itself), and an
// override shows letters in an order they are not in.
const WORD_CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/**
 * The first of these control characters a text has, as U+HHHH, or undefined when it has none.
 * @param {string} text
 * @param {RegExp} controls
 * @returns {string | undefined}
 */
function controlIn(text, controls) {
  const control = text.match(controls);
  if (control === null) return undefined;
  return `U+${control[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
}

// The longest of the app's words is a short paragraph (about 130 characters in English); a
// translation may run to several times that, never to a page: a word longer than this is
// something pasted by mistake, which the app would carry in every launch's script.
const WORD_MAX_LENGTH = 1_000;

/** @typedef {keyof typeof english} WordName */

/**
 * What is wrong with one language's words, or undefined when it gives the table's every word.
 * @param {unknown} words
 * @returns {string | undefined}
 */
function languageWordsFault(words) {
  if (typeof words !== 'object' || words === null || Array.isArray(words)) {
    return `is ${JSON.stringify(words)}, not an object of the words by name (npm run -s words prints the English one)`;
  }
  const given = /** @type {Record<string, unknown>} */ (words);
  for (const name of Object.keys(given)) {
    if (!Object.hasOwn(english, name)) {
      return `has "${name}", which is not one of the app's words (npm run -s words lists them)`;
    }
  }
  for (const [name, text] of /** @type {[WordName, string][]} */ (Object.entries(english))) {
    const word = given[name];
    if (word === undefined) return `has no "${name}" (in English: ${JSON.stringify(text)})`;
    if (typeof word !== 'string' || word.trim() === '') {
      return `has "${name}" as ${JSON.stringify(word)}, not as text`;
    }
    if (word.length > WORD_MAX_LENGTH) {
      return `has "${name}" of ${word.length} characters, more than the ${WORD_MAX_LENGTH} any of the app's words may be`;
    }
    if (!SHOWN.test(word)) return `has "${name}" as ${JSON.stringify(word)}, which shows nothing`;
    const control = controlIn(word, WORD_CONTROLS);
    if (control) return `has "${name}" with the invisible control character ${control}`;
    const needs = placeholdersOf(text);
    const has = placeholdersOf(word);
    const unknown = has.find((placeholder) => !needs.includes(placeholder));
    if (unknown !== undefined) {
      return `has "${name}" with {${unknown}}, which that word does not fill (it fills ${needs.map((p) => `{${p}}`).join(', ') || 'none'})`;
    }
    const missing = needs.find((placeholder) => !has.includes(placeholder));
    if (missing !== undefined) return `has "${name}" without {${missing}}`;
  }
  return undefined;
}

/**
 * site.json's `words`, checked: an object of language tags to each language's words.
 * @param {unknown} words
 * @returns {Record<string, Record<WordName, string>>}
 */
function checkedWords(words) {
  if (words === undefined) return {};
  if (typeof words !== 'object' || words === null || Array.isArray(words)) {
    throw new Error(
      `site.json: words must be an object of language tags to their words, such as { "de": { … } }, not ${JSON.stringify(words)}.`,
    );
  }
  for (const [tag, language] of Object.entries(words)) {
    const tagFault = languageTagFault(tag);
    if (tagFault) {
      throw new Error(
        `site.json: words has "${tag}", which ${tagFault}; each is a BCP 47 language tag such as "de", "pt-BR" or "zh-Hant".`,
      );
    }
    const fault = languageWordsFault(language);
    if (fault) throw new Error(`site.json: words["${tag}"] ${fault}.`);
  }
  return /** @type {Record<string, Record<WordName, string>>} */ (words);
}

module.exports = { checkedWords, controlIn, languageTagFault, languageWordsFault, SHOWN };
