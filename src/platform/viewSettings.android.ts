import type { ViewSettings } from './contracts';
import { sharedViewSettings } from './sharedViewSettings';

/** Android's web view's settings. */
export const viewSettings: ViewSettings = {
  ...sharedViewSettings,
  // Pinch zoom works, without the engine's on-screen zoom buttons over the page.
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  // A new-window link or window.open loads here, through the same decision, instead of a bare
  // second view that sends it to the browser without the site's cookies.
  setSupportMultipleWindows: false,
  // Without it the engine gives embedded players no fullscreen.
  allowsFullscreenVideo: true,
};
