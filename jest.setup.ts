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

// jest-expo stands expo-network's native module in with functions that return nothing. The real
// module is an event emitter: with the stand-ins gone, tests send its events as the OS would.
jest.mock('expo-network/build/ExpoNetwork', () => {
  const module = jest.requireActual('expo-network/build/ExpoNetwork');
  delete module.default.addListener;
  delete module.default.removeListeners;
  return module;
});

// React Native's preset stands AppState in with one that never changes. The real one, over the
// native module's start state; tests send its changes as the OS does.
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (reply: (state: { app_state: string }) => void) =>
      reply({ app_state: 'active' }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
