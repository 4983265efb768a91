/** No text size for the page script to apply: the view or the browser sizes the text itself. */
export function usePageTextSize(): number | null {
  return null;
}
