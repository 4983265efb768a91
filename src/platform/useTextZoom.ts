import type { UseTextZoom } from './contracts';

/**
 * The site's text size in percent, where the view takes one: iOS's has no such setting, and
 * the preview's frame is the browser's.
 */
export const useTextZoom: UseTextZoom = () => undefined;
