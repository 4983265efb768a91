import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Sends what React Native's Android root view sends when the keyboard's inset changes: the
 * keyboard's top edge in window coordinates and its height above the navigation bar.
 */
export const keyboard = {
  show({ top, height, width = 411 }: { top: number; height: number; width?: number }) {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: top, width, height },
      });
    });
  },
  hide({ windowHeight, width = 411 }: { windowHeight: number; width?: number }) {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: windowHeight, width, height: 0 },
      });
    });
  },
};
