export type PageScriptConfig = {
  token: string;
  /** The script runs on this host and its subdomains only. */
  siteHost: string;
  maxBytes: number;
  maxNameLength: number;
  maxTypeLength: number;
  videoCaptureThroughChooser: boolean;
  reportFullscreen: boolean;
};

/**
 * What the script does on each platform. Android: capture inputs for video go through the file
 * chooser, and fullscreen is reported so that the back action can leave it. iOS: WKWebView's
 * capture input already offers video, and its fullscreen video is the system player, which
 * handles its own way out. The preview runs no page script (the browser does it all).
 */
export const PLATFORM_SETTINGS = {
  android: { videoCaptureThroughChooser: true, reportFullscreen: true },
  ios: { videoCaptureThroughChooser: false, reportFullscreen: false },
  web: { videoCaptureThroughChooser: false, reportFullscreen: false },
} as const;

/**
 * The page script as the view runs it: its source, wrapped so that nothing of it is left in the
 * page's globals, and called with this launch's settings. The browser suite builds it the same
 * way from the same file.
 */
export function pageScriptCall(source: string, config: PageScriptConfig): string {
  return `(function () {\n${source}\nrunPageScript(${JSON.stringify(config)});\n})();\ntrue;`;
}
