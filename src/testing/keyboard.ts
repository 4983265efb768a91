import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

type KeyboardInWindow = {
  /** The keyboard's inset from the window's bottom edge, navigation bar included. */
  imeInset: number;
  /** The system bars' bottom inset (the navigation bar). */
  barsInset: number;
  /** Where the window starts and how tall it is, in screen coordinates. */
  windowTop?: number;
  windowHeight: number;
  width?: number;
};

/**
 * Sends what React Native's Android root view sends (ReactRootView.checkForKeyboardEvents) when
 * the keyboard's inset changes, for a window anywhere on the screen: the height is the IME inset
 * less the bars' inset, in the window's terms; screenY is the bottom of the window's visible
 * frame, in screen coordinates (the keyboard's top, under adjustResize).
 */
export const keyboard = {
  show({ imeInset, barsInset, windowTop = 0, windowHeight, width = 411 }: KeyboardInWindow) {
    const visibleBottom = windowTop + windowHeight - Math.max(barsInset, imeInset);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: visibleBottom, width, height: imeInset - barsInset },
      });
    });
  },
  hide({
    windowTop = 0,
    windowHeight,
    width = 411,
  }: Omit<KeyboardInWindow, 'imeInset' | 'barsInset'>) {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: windowTop + windowHeight, width, height: 0 },
      });
    });
  },
};
