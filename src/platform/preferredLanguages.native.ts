import { getLocales } from 'expo-localization';

import type { PreferredLanguages } from './contracts';

/**
 * The phone's languages as its settings order them (Android 13's per-app language first). A
 * locale the native module hands over without a tag is passed by: the app still starts.
 */
export const preferredLanguages: PreferredLanguages = () =>
  getLocales().flatMap(({ languageTag }: { languageTag: unknown }) =>
    typeof languageTag === 'string' && languageTag !== '' ? [languageTag] : [],
  );
