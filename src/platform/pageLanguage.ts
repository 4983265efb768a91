import type { DeclarePageLanguage } from './contracts';

/** The phones draw no page: the screens take the words' direction at their root instead. */
export const declarePageLanguage: DeclarePageLanguage = () => {};
