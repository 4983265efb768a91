import { getLocales } from 'expo-localization';

import type { PreferredLanguages } from './contracts';

/** The phone's languages as its settings order them (Android 13's per-app language first). */
export const preferredLanguages: PreferredLanguages = () =>
  getLocales().map((locale) => locale.languageTag);
