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
 * The page script as the view runs it: its source, wrapped so that nothing of it is left in the
 * page's globals, and called with this launch's settings. The browser suite builds it the same
 * way from the same file.
 */
export function pageScriptCall(source: string, config: PageScriptConfig): string {
  return `(function () {\n${source}\nrunPageScript(${JSON.stringify(config)});\n})();\ntrue;`;
}
