/** The browser preview's frame gets no page script (see usePageBridge.web.ts). */
export const pageBridgeScript = undefined;
