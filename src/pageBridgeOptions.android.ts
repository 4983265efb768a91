// Android: capture inputs for video go through the file chooser, and fullscreen is reported so
// that the back action can leave it.
export const pageBridgeOptions = { videoCaptureThroughChooser: true, reportFullscreen: true };
