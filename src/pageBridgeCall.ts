/**
 * The largest file a page may hand over. Its content crosses to the app as base64 text, held
 * several times over while it is checked and written: this keeps that well inside a phone's
 * JavaScript memory.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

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
