/**
 * iOS's web view moves its page for the keyboard itself, and a browser has no on-screen keyboard
 * to make room for: nothing to do here.
 */
export function useKeyboardOverlap(): number {
  return 0;
}
