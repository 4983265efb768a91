/** The language of the app's own words when the site gives none the phone prefers. */
const DEFAULT_LANGUAGE = 'en';

/** A language tag as the phones and browsers write it, compared in one case and form. */
const comparable = (tag: string) => tag.replace(/_/g, '-').toLowerCase();

/**
 * The language the app speaks: the first of the phone's preferred languages that the site
 * gives words for, by its full tag, then by the tags it falls back to (de-AT, then de;
 * zh-Hant-TW, then zh-Hant, then zh), else the default, English. The default counts as given, so
 * that a phone that prefers English before German gets English.
 */
export function chosenLanguage(preferred: readonly string[], given: readonly string[]): string {
  const offered = [...given, DEFAULT_LANGUAGE];
  for (const tag of preferred) {
    const subtags = comparable(tag).split('-');
    for (let length = subtags.length; length > 0; length--) {
      const wanted = subtags.slice(0, length).join('-');
      const found = offered.find((each) => comparable(each) === wanted);
      if (found !== undefined) return found;
    }
  }
  return DEFAULT_LANGUAGE;
}
