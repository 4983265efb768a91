// The only native piece react-native-webview needs in tests; its JS and host element stay real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// A phone-sized window with a status bar and a gesture bar, as the native side reports it at launch.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
        frame: { x: 0, y: 0, width: 411, height: 891 },
      },
    }),
  },
}));
