import type { UsePageTextSize } from './contracts';

/** No text size for the page script to apply: the view or the browser sizes the text itself. */
export const usePageTextSize: UsePageTextSize = () => null;
