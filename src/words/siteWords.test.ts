/*
 * Holds the checks on a site's own translations to their exact answers, from a single language
 * tag, through one language's table of words, to the whole object of tags and tables. The first
 * two checks return a phrase with no subject, or undefined when there is nothing to refuse;
 * checkedWords puts the tag in front of such a phrase and throws the sentence. The expected texts
 * of the first two blocks are therefore parts of the messages in the last. Tables are made from
 * the English words with a few changes, so a case is refused for its change alone and stays good
 * when the app gains a word.
 */
import { english } from './english';
import { checkedWords, languageTagFault, languageWordsFault } from './siteWords';

/** A language's words: the English ones, with these changed (undefined: left out). */
function wordsWith(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread makes a new object, so neither the changes nor the delete below reach the English
  // table that the checks compare against.
  const words: Record<string, unknown> = { ...english, ...changes };
  // Deleting the key gives the table the shape parsed JSON would have, where a word left out has
  // no key at all instead of one holding undefined.
  for (const [name, word] of Object.entries(changes)) if (word === undefined) delete words[name];
  return words;
}

describe('a language tag in site.json’s words', () => {
  // Between them these cover the pattern's parts: a language of two or three letters ("fil"), a
  // script, a region of letters or of digits ("es-419"), and all three parts together.
  it.each(['de', 'pt-BR', 'ar', 'he', 'fil', 'zh-Hant', 'zh-Hant-TW', 'es-419', 'sr-Latn'])(
    'takes %s',
    (tag) => expect(languageTagFault(tag)).toBeUndefined(),
  );

  // Which phrase comes back shows which step refused the tag: Intl throwing, then the pattern
  // tried on the canonical form, then the comparison with the tag as written, then "und". "deu"
  // becomes "de", which fits the pattern but differs from what was written, so the answer names
  // "de". "German" is well-formed to Intl, but its language part is longer than the three letters
  // the pattern takes.
  const bad: [string, string][] = [
    ['', 'is not a language tag'],
    ['de_AT', 'is not a language tag'],
    ['German', 'is not a language tag of a language, a script and a region only'],
    ['x-klingon', 'is not a language tag'],
    ['de-', 'is not a language tag'],
    // Well-formed, but not as the phones write them: matched exactly, they would never match.
    ['DE', 'is written "de"'],
    ['de-at', 'is written "de-AT"'],
    ['zh-hant', 'is written "zh-Hant"'],
    ['iw', 'is written "he"'],
    ['deu', 'is written "de"'],
    ['und', 'names no language ("und": undetermined)'],
    ['und-Latn', 'names no language ("und": undetermined)'],
    ['de-CH-1901', 'is not a language tag of a language, a script and a region only'],
    ['en-US-u-ca-buddhist', 'is not a language tag of a language, a script and a region only'],
    ['en-x-mine', 'is not a language tag of a language, a script and a region only'],
  ];
  it.each(bad)('refuses %j: %s', (tag, fault) => expect(languageTagFault(tag)).toBe(fault));

  it('holds a tag to its pattern where the engine’s Intl cannot canonicalize', () => {
    // An engine with Intl but without getCanonicalLocales: the app still starts, its tags read.
    const canonicalize = Object.getOwnPropertyDescriptor(Intl, 'getCanonicalLocales')!;
    // languageTagFault looks the function up on each call, so replacing it here takes effect
    // without loading the module again. Only the value changes; the property's other attributes
    // stay as they were.
    Object.defineProperty(Intl, 'getCanonicalLocales', { ...canonicalize, value: undefined });
    try {
      // With no canonical form to be had, the tag is compared with itself, so only the pattern and
      // the "und" check can refuse it.
      expect(languageTagFault('de-AT')).toBeUndefined();
      expect(languageTagFault('German')).toBe(
        'is not a language tag of a language, a script and a region only',
      );
    } finally {
      // Intl is shared with the tests below, so it is put back even when an expectation fails.
      // Without it "de_AT" would be refused by the pattern, in other words than the last block
      // expects.
      Object.defineProperty(Intl, 'getCanonicalLocales', canonicalize);
    }
  });
});

describe('one language’s words', () => {
  // Placeholders are compared as sets, without order or number: the camera text names {site} once
  // where the English has it twice, and the file message puts {host} first. The limit is
  // inclusive, so 1,000 characters pass.
  it('takes every word, placeholders in any order and as often as the language needs', () => {
    expect(
      languageWordsFault(
        wordsWith({
          // A line break, and the marks that set a neutral's direction, are a translator's.
          'notice.network.message': 'Die Website ist nicht erreichbar.\nSie lädt wieder.',
          'notice.tryAgain': '\u200Fנסה שוב',
          'offSite.back': 'Zurück zu {site}',
          'files.save.message': '{host}: {name} ({size})',
          'ios.camera': '{site} nutzt die Kamera.',
          // As long as a word may be.
          'files.dropped.message': 'W'.repeat(1_000),
        }),
      ),
    ).toBeUndefined();
  });

  const bad: [unknown, string][] = [
    [null, 'is null, not an object of the words by name (npm run -s words prints the English one)'],
    [['Try again'], 'is ["Try again"], not an object of the words by name'],
    ['Try again', 'is "Try again", not an object of the words by name'],
    [
      wordsWith({ 'notice.tryAgain': undefined }),
      'has no "notice.tryAgain" (in English: "Try again")',
    ],
    [{}, 'has no "app.name" (in English: "{site}")'],
    [
      wordsWith({ 'notice.tryagain': 'Nochmal' }),
      'has "notice.tryagain", which is not one of the app\'s words (npm run -s words lists them)',
    ],
    [wordsWith({ 'notice.tryAgain': '' }), 'has "notice.tryAgain" as "", not as text'],
    [wordsWith({ 'notice.tryAgain': ' ' }), 'has "notice.tryAgain" as " ", not as text'],
    [wordsWith({ 'notice.tryAgain': 7 }), 'has "notice.tryAgain" as 7, not as text'],
    // A page pasted for a word.
    [
      wordsWith({ 'notice.engine.message': 'W'.repeat(1_001) }),
      'has "notice.engine.message" of 1001 characters, more than the 1000 any of the app\'s words may be',
    ],
    // Nothing to see or hear: a button with no name, a notice with no title.
    [
      wordsWith({ 'notice.tryAgain': '\u200B' }),
      'has "notice.tryAgain" as "\u200B", which shows nothing',
    ],
    [
      wordsWith({ 'notice.tryAgain': '\u2060\u00A0\u200D' }),
      'has "notice.tryAgain" as "\u2060\u00A0\u200D", which shows nothing',
    ],
    // Letters shown in an order they are not in, and controls no text shows as written.
    [
      wordsWith({ 'notice.tryAgain': '\u202Eniaga yrT' }),
      'has "notice.tryAgain" with the invisible control character U+202E',
    ],
    [
      wordsWith({ 'offSite.back': 'Zurück zu \u2066{site}' }),
      'has "offSite.back" with the invisible control character U+2066',
    ],
    [
      wordsWith({ 'notice.tryAgain': 'Erneut\u0000' }),
      'has "notice.tryAgain" with the invisible control character U+0000',
    ],
    // The last of the C0 controls, and the first and last of C1.
    [
      wordsWith({ 'notice.tryAgain': 'Erneut\u001F' }),
      'has "notice.tryAgain" with the invisible control character U+001F',
    ],
    [
      wordsWith({ 'notice.tryAgain': '\u0080Erneut' }),
      'has "notice.tryAgain" with the invisible control character U+0080',
    ],
    [
      wordsWith({ 'notice.tryAgain': 'Erneut\u009F' }),
      'has "notice.tryAgain" with the invisible control character U+009F',
    ],
    [
      wordsWith({ 'offSite.back': 'Zurück zu {Site}' }),
      'has "offSite.back" with {Site}, which that word does not fill (it fills {site})',
    ],
    [
      wordsWith({ 'notice.tryAgain': 'Erneut {site}' }),
      'has "notice.tryAgain" with {site}, which that word does not fill (it fills none)',
    ],
    [
      wordsWith({ 'files.save.message': '{name}, {size}, von {website}' }),
      'has "files.save.message" with {website}, which that word does not fill (it fills {name}, {size}, {host})',
    ],
    [wordsWith({ 'offSite.back': 'Zurück' }), 'has "offSite.back" without {site}'],
    [
      wordsWith({ 'files.save.message': '{name}\n{size}' }),
      'has "files.save.message" without {host}',
    ],
  ];
  // A part of the phrase is enough, since some cases above give only its beginning. A table taken
  // by mistake still fails here, because undefined contains nothing.
  it.each(bad)('refuses %j: %s', (words, fault) =>
    expect(languageWordsFault(words)).toContain(fault),
  );
});

describe('site.json’s words', () => {
  // Leaving words out of site.json is allowed and gives an empty object, so callers need no case
  // for undefined. Given words come back as they are, with nothing filled in from English.
  it('takes none as none, and languages by their tags', () => {
    expect(checkedWords(undefined)).toEqual({});
    const words = { de: wordsWith(), 'pt-BR': wordsWith() };
    expect(checkedWords(words)).toEqual(words);
  });

  // An array is an object to typeof, so it needs its own refusal. In the second case "de" is good
  // and comes first, which shows that the loop goes on to the later tags. In the last, {v} is
  // named although {version} is missing too.
  it.each([
    [
      ['de'],
      'site.json: words must be an object of language tags to their words, such as { "de": { … } }, not ["de"].',
    ],
    [
      { de: wordsWith(), de_AT: wordsWith() },
      'site.json: words has "de_AT", which is not a language tag; each is a BCP 47 language tag such as "de", "pt-BR" or "zh-Hant".',
    ],
    [
      { de: wordsWith({ 'notice.retrying': undefined }) },
      'site.json: words["de"] has no "notice.retrying" (in English: "Trying again…").',
    ],
    [
      { ar: wordsWith({ 'splash.version': 'الإصدار {v}' }) },
      'site.json: words["ar"] has "splash.version" with {v}, which that word does not fill (it fills {version}).',
    ],
  ])('refuses %j, with the tag and the name', (words, message) => {
    // The call is wrapped in a function so that the error is thrown inside the expectation;
    // toThrow with a string looks for that text within the message.
    expect(() => checkedWords(words)).toThrow(message);
  });
});
