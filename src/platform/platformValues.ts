/** The platforms the app runs as: Android, iOS, or the browser preview. */
export type RunsAs = 'android' | 'ios' | 'web';

/**
 * What differs between the platforms as a value: one row each, here and nowhere else (this
 * platform's row is `platformValues`, beside `runsAs`). What differs as behaviour is a twin.
 * Plain data, so that the benchmark and the browser suite read it in Node.
 */
type PlatformValues = {
  /** The smallest touch target its guidelines allow (48 dp, 44 pt), for every button of ours. */
  minTouchTarget: number;
  /**
   * How long a network that has just come back is given to route before a retry. Android's
   * word comes once it has validated the network itself; iOS's path monitor and a browser's
   * online event say so as soon as a route is up.
   */
  networkSettleMs: number;
  /** Whether the keyboard covers the page unless the screen makes room (iOS's view moves it). */
  keyboardCoversPage: boolean;
  /**
   * Whether the share sheet is handed the file's type: Android's intent needs it; iOS's
   * expo-sharing would add the type's extension to a name whose own differs.
   */
  sharesFileType: boolean;
  /**
   * The page script's settings. Android: capture inputs for video go through the file chooser,
   * and fullscreen is reported so that the back action can leave it. iOS: WKWebView's capture
   * input already offers video, and its fullscreen video is the system player. The preview
   * runs no page script. Android's engine has no navigator.share: the page script gives the
   * site's pages one, through the app's share sheet; WebKit has its own.
   */
  pageScript: { videoCaptureThroughChooser: boolean; reportFullscreen: boolean; webShare: boolean };
  /**
   * What a move of focus to one of the app's screens lands on, and so is read: the phones move
   * the screen reader's focus to the screen's heading, the preview the keyboard's to its control.
   */
  focusReads: 'heading' | 'control';
};

export const PLATFORM_VALUES: Record<RunsAs, PlatformValues> = {
  android: {
    minTouchTarget: 48,
    networkSettleMs: 0,
    keyboardCoversPage: true,
    sharesFileType: true,
    pageScript: { videoCaptureThroughChooser: true, reportFullscreen: true, webShare: true },
    focusReads: 'heading',
  },
  ios: {
    minTouchTarget: 44,
    networkSettleMs: 1_000,
    keyboardCoversPage: false,
    sharesFileType: false,
    pageScript: { videoCaptureThroughChooser: false, reportFullscreen: false, webShare: false },
    focusReads: 'heading',
  },
  web: {
    minTouchTarget: 48,
    networkSettleMs: 1_000,
    keyboardCoversPage: false,
    sharesFileType: false,
    pageScript: { videoCaptureThroughChooser: false, reportFullscreen: false, webShare: false },
    focusReads: 'control',
  },
};
