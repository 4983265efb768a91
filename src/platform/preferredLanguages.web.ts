import type { PreferredLanguages } from './contracts';

/** The browser's languages as its settings order them. */
export const preferredLanguages: PreferredLanguages = () =>
  navigator.languages.length > 0 ? navigator.languages : [navigator.language];
