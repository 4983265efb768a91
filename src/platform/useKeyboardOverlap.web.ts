import type { UseKeyboardOverlap } from './contracts';

/** A browser has no on-screen keyboard to make room for. */
export const useKeyboardOverlap: UseKeyboardOverlap = () => 0;
