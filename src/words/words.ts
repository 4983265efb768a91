import { preferredLanguages } from '../platform/preferredLanguages';
import { siteName, siteWords } from '../site';
import { english } from './english';
import { isRightToLeft } from './direction';
import { chosenLanguage } from './language';
import { said } from './placeholders';

/** The language the app speaks, chosen once at launch from the phone's preferred ones. */
export const language = chosenLanguage(preferredLanguages(), Object.keys(siteWords));

/** Which way the app's words run, and so which way its own screens are laid out. */
export const textDirection: 'ltr' | 'rtl' = isRightToLeft(language) ? 'rtl' : 'ltr';

const words: Record<WordName, string> = siteWords[language] ?? english;

/** The name of one of the app's words. */
export type WordName = keyof typeof english;

/** The placeholders a text holds, such as "site" for "Back to {site}". */
type PlaceholdersOf<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

/** What a word's placeholders are filled with: all of them but the site's name, which is known. */
type ValuesOf<Name extends WordName> = Record<
  Exclude<PlaceholdersOf<(typeof english)[Name]>, 'site'>,
  string
>;

/**
 * One of the app's words in the chosen language, its placeholders filled: {site} with the
 * organisation's name, the others with the values given, each isolated where it runs the other
 * way.
 */
export function say<Name extends WordName>(
  name: Name,
  ...[values]: keyof ValuesOf<Name> extends never ? [] : [ValuesOf<Name>]
): string {
  return said(words[name], { site: siteName, ...values }, textDirection);
}
