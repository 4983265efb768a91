// iOS and the browser: WKWebView's capture input already offers video, and its fullscreen video
// is the system player, which handles its own way out.
export const pageBridgeOptions = { videoCaptureThroughChooser: false, reportFullscreen: false };
