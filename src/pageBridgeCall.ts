export type PageBridgeConfig = {
  token: string;
  maxBytes: number;
  videoCaptureThroughChooser: boolean;
  reportFullscreen: boolean;
};

/**
 * The page script as the view runs it: its source, wrapped so that nothing of it is left in the
 * page's globals, and called with this launch's settings. The browser suite builds it the same
 * way from the same file.
 */
export function pageBridgeCall(source: string, config: PageBridgeConfig): string {
  return `(function () {\n${source}\nvantorelPageBridge(${JSON.stringify(config)});\n})();\ntrue;`;
}
