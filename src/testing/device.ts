import { act } from '@testing-library/react-native';
import ExpoNetwork from 'expo-network/build/ExpoNetwork';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  type AppStateStatus,
} from 'react-native';

/** What the OS tells the app about the network, as expo-network's native module sends it. */
export const network = {
  change(state: { isConnected: boolean; isInternetReachable: boolean }) {
    act(() => {
      ExpoNetwork.emit('onNetworkStateChanged', {
        type: state.isConnected ? 'WIFI' : 'NONE',
        ...state,
      });
    });
  },
  offline() {
    network.change({ isConnected: false, isInternetReachable: false });
  },
  online() {
    network.change({ isConnected: true, isInternetReachable: true });
  },
};

/** The app moving between foreground and background, as React Native's AppState module sends it. */
export function moveApp(state: AppStateStatus) {
  act(() => {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  });
}

/**
 * The phone's text size changing to this font scale, the window kept, as React Native reports
 * it (Android with the activity kept, iOS's Dynamic Type).
 */
export function changeTextSize(fontScale: number) {
  act(() => {
    const window = { ...Dimensions.get('window'), fontScale };
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });
}

/**
 * The phone's reduce-motion setting, as React Native's AccessibilityInfo reports it: `on` at
 * first; `change` sends a change as the system does.
 */
export function reduceMotion(on: boolean) {
  const listeners: ((on: boolean) => void)[] = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    listener: (on: boolean) => void,
  ) => {
    if (name === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change(next: boolean) {
      act(() => listeners.forEach((listener) => listener(next)));
    },
    listening: () => listeners.length,
  };
}
