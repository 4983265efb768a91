import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the keyboard reaches into the safe area, in window coordinates. Edge to edge, Android
 * reports the keyboard as an inset and no longer resizes the window, so the screen must make room.
 * Measured from the safe area's bottom, so the navigation bar is not counted twice; where the
 * window was resized after all, the keyboard starts below the safe area and the overlap is 0.
 */
export function useKeyboardOverlap(): number {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(
    () => Keyboard.metrics()?.screenY ?? null,
  );
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Android sends keyboardDidShow again whenever the keyboard's height changes.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardTop(e.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (keyboardTop === null) return 0;
  const safeAreaBottom = frame.y + frame.height - insets.bottom;
  return Math.max(0, safeAreaBottom - keyboardTop);
}
