import type { RefObject } from 'react';

/**
 * Where the keyboard's focus goes when a screen of the app's own shows. The phones have no
 * keyboard focus to move; their screen readers are told what showed instead (announce).
 */
export function useFocusOnShow(_target: RefObject<unknown>): void {}
