/**
 * The browser preview runs no page script: the browser itself saves a page's files, takes its
 * video, and leaves fullscreen on Escape.
 */
export function usePageBridge() {
  return { onMessage: undefined, onTopPage: (_url: string) => {}, fullscreen: false };
}
