import type { ViewSettings } from './contracts';
import { sharedViewSettings } from './sharedViewSettings';

/** iOS's web view's settings; the preview's frame takes none of them. */
export const viewSettings: ViewSettings = {
  ...sharedViewSettings,
  // Video plays in the system's full-screen player, as an iPhone's Safari plays it.
  allowsInlineMediaPlayback: false,
  // No edge swipe through the view's history (WKWebView's default, said here): the site moves
  // by its own links, as on Android, where back is the app's chain.
  allowsBackForwardNavigationGestures: false,
};
