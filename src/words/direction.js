// @ts-check
// Which way a language is written, and how a value of the other direction sits in its sentence:
// plain JavaScript, for app.config.ts (the phones' own per-language strings) as well as the app.

// The scripts written right to left, and the languages whose usual script is one of them.
const RIGHT_TO_LEFT_SCRIPTS = [
  'adlm',
  'arab',
  'hebr',
  'mand',
  'nkoo',
  'rohg',
  'samr',
  'syrc',
  'thaa',
];
const RIGHT_TO_LEFT_LANGUAGES = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'ks',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'syr',
  'ug',
  'ur',
  'yi',
];

/**
 * Whether a language is written right to left: by its script when the tag names one.
 * @param {string} tag
 */
function isRightToLeft(tag) {
  const [language, ...rest] = tag.replace(/_/g, '-').toLowerCase().split('-');
  const script = rest.find((subtag) => /^[a-z]{4}$/.test(subtag));
  if (script !== undefined) return RIGHT_TO_LEFT_SCRIPTS.includes(script);
  return RIGHT_TO_LEFT_LANGUAGES.includes(language);
}

// Letters of the right-to-left scripts (Hebrew to Arabic Extended, their presentation forms, and
// the right-to-left blocks beyond the first plane), and letters of any script.
const RIGHT_TO_LEFT_LETTER =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const LETTER = /\p{L}/gu;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATES = /[\u2066-\u2068][^\u2066-\u2069]*\u2069/g;

/**
 * A value as a sentence in a language of this direction holds it: isolated (FSI … PDI) when it
 * has letters written the other way, so that a host or a name keeps its own order and its dots
 * and brackets stay where they are ("العودة إلى tickets.partner.example", "Can’t reach
 * مقهى النخيل"). A value of the sentence's own direction is left as it is.
 * @param {string} value
 * @param {'ltr' | 'rtl'} direction
 */
function isolated(value, direction) {
  // What is isolated already (a word within a word) has its own direction.
  const letters = value.replace(ISOLATES, '').match(LETTER) ?? [];
  const otherWay = letters.some(
    (letter) => RIGHT_TO_LEFT_LETTER.test(letter) !== (direction === 'rtl'),
  );
  return otherWay ? `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}` : value;
}

module.exports = { isolated, isRightToLeft };
