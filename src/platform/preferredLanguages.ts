import type { PreferredLanguages } from './contracts';

/**
 * The browser's languages as its settings order them (the preview; and Node's, for the scripts
 * and the browser suite that read the app's words).
 */
export const preferredLanguages: PreferredLanguages = () =>
  navigator.languages.length > 0 ? navigator.languages : [navigator.language];
