import { randomFillSync } from 'node:crypto';
import { dirname, join } from 'node:path';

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

// jest-expo stands expo-crypto's native module in only for calls from the package's own files.
// The system's random source, filling the array in place and returning nothing, as Android's does.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoCrypto =
  {
    getRandomValues: (bytes: Uint8Array) => {
      randomFillSync(bytes);
    },
  };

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

// jest-expo stands expo-linking's native module in with functions that return nothing; tests
// set the launch link on it. Reached by its path: the package's exports name no deeper module.
jest.mock('./node_modules/expo-linking/build/ExpoLinking', () => ({
  __esModule: true,
  default: { getLinkingURL: jest.fn(() => null), clearInitialURL: jest.fn() },
}));

// React Native's preset stands Linking in with stubs that never send a link. The real one, over
// its native modules; tests send each link as the native side does ('url' events).
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    openURL: jest.fn(() => Promise.resolve()),
    canOpenURL: jest.fn(() => Promise.resolve(true)),
    getInitialURL: jest.fn(() => Promise.resolve(null)),
  },
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(() => Promise.resolve()),
    canOpenURL: jest.fn(() => Promise.resolve(true)),
    getInitialURL: jest.fn(() => Promise.resolve(null)),
  },
}));

// jest-expo stands the asset registry in with one that gives every image 1×1, under both of its
// names. The real one keeps what the PNG transform registers: each image's own size, as a bundle
// has it.
const privateAssetRegistry = join(
  dirname(require.resolve('react-native/package.json')),
  'src/private/assets/AssetRegistry.js',
);
jest.doMock(privateAssetRegistry, () => jest.requireActual(privateAssetRegistry));
jest.doMock('react-native/asset-registry', () => jest.requireActual('react-native/asset-registry'));
