import { NO_BACK_STEP } from '../platform/backChain';
import type { UsePageScript } from './contracts';

const NO_PAGE_SCRIPT = { back: NO_BACK_STEP, viewProps: {} };

/**
 * The browser preview runs no page script: the browser itself saves a page's files, takes its
 * video, and leaves fullscreen on Escape.
 */
export const usePageScript: UsePageScript = () => NO_PAGE_SCRIPT;
