// The only native piece react-native-webview needs in tests; its JS and host element stay real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// The native side reports the test phone's window at launch.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialWindowMetrics: require('./src/testing/phone').testPhone }),
  },
}));
