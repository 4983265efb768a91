/** A browser has no on-screen keyboard to make room for. */
export function useKeyboardOverlap(): number {
  return 0;
}
