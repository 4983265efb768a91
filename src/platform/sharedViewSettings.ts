import type { ViewSettings } from './contracts';

/** What both engines' views are set to alike. */
export const sharedViewSettings = {
  // The site's own scripts run, and the page script with them.
  javaScriptEnabled: true,
  // No remote inspector on a user's phone, in any build.
  webviewDebuggingEnabled: false,
  // A page's sound and video start when the user asks, not as it loads.
  mediaPlaybackRequiresUserAction: true,
  // Every navigation reaches the link routing, which decides what loads here and what goes out.
  originWhitelist: ['*'],
} as const satisfies ViewSettings;
