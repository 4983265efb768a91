import type { DeclarePageLanguage } from './contracts';

/**
 * The preview's page takes the language of the app's words, for a screen reader's voice and
 * the browser's hyphenation and fonts, and their direction, which mirrors the screens.
 */
export const declarePageLanguage: DeclarePageLanguage = (language, direction) => {
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
};
