/** The language of the app's own words when the site gives none the phone prefers. */
const DEFAULT_LANGUAGE = 'en';

/** A language tag as the phones and browsers write it, compared in one case and form. */
const comparable = (tag: string) => tag.replace(/_/g, '-').toLowerCase();

// The script a language is written in where its tag names none (Android's often do not: zh-TW),
// for the languages written in more than one: by region, else the usual one (CLDR's likely
// subtags).
const LIKELY_SCRIPTS: Record<string, Record<string, string>> = {
  zh: { tw: 'hant', hk: 'hant', mo: 'hant', '': 'hans' },
  sr: { me: 'latn', '': 'cyrl' },
  pa: { pk: 'arab', '': 'guru' },
  uz: { af: 'arab', '': 'latn' },
  az: { ir: 'arab', '': 'latn' },
};

/** A tag and the ones it falls back to, longest first: de-AT, de. */
const shortened = (subtags: string[]) =>
  subtags.map((_, cut) => subtags.slice(0, subtags.length - cut).join('-'));

/**
 * The tags a preferred language is matched by, in order: itself, the tags it falls back to
 * (de-AT, then de; zh-Hant-TW, then zh-Hant, then zh), and where it names no script of a
 * language written in more than one, the script its region implies before the bare language
 * (zh-TW, then zh-Hant-TW, zh-Hant, zh).
 */
function matchedBy(tag: string): string[] {
  const subtags = comparable(tag).split('-');
  const own = shortened(subtags);
  const [language, next = ''] = subtags;
  const scripts = LIKELY_SCRIPTS[language];
  if (scripts === undefined || /^[a-z]{4}$/.test(next)) return own;
  const script = scripts[next] ?? scripts[''];
  const written = shortened([language, script, ...subtags.slice(1)]).slice(0, -1);
  return [...new Set([own[0], ...own.slice(0, -1), ...written, language])];
}

/**
 * The language the app speaks: the first of the phone's preferred languages that the site
 * gives words for, by its full tag, then by the tags it falls back to (see matchedBy), else the
 * default, English. The default counts as given, so that a phone that prefers English before
 * German gets English.
 */
export function chosenLanguage(preferred: readonly string[], given: readonly string[]): string {
  const offered = [...given, DEFAULT_LANGUAGE];
  for (const tag of preferred) {
    for (const wanted of matchedBy(tag)) {
      const found = offered.find((each) => comparable(each) === wanted);
      if (found !== undefined) return found;
    }
  }
  return DEFAULT_LANGUAGE;
}
