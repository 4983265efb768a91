import type { RefObject } from 'react';

import { NO_BACK_STEP } from '../platform/backChain';

/**
 * The browser preview runs no page script: the browser itself saves a page's files, takes its
 * video, and leaves fullscreen on Escape.
 */
export function usePageScript(
  _webView: RefObject<unknown>,
  _shown: { url: string; loads: number },
  _onDialog: (up: boolean) => void,
  _textSize: number | null,
) {
  return { back: NO_BACK_STEP, viewProps: {} };
}
