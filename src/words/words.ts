import { siteName } from '../site';
import { english } from './english';
import { filled } from './placeholders';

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
 * One of the app's words, its placeholders filled: {site} with the organisation's name, the
 * others with the values given.
 */
export function say<Name extends WordName>(
  name: Name,
  ...[values]: keyof ValuesOf<Name> extends never ? [] : [ValuesOf<Name>]
): string {
  return filled(english[name], { site: siteName, ...values });
}
