import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { UseKeyboardOverlap } from './contracts';
import { platformValues } from './runsAs';

const MAKES_ROOM = platformValues.keyboardCoversPage;

/**
 * How far the keyboard reaches into the safe area, on Android. Edge to edge, it reports the keyboard as
 * an inset and no longer resizes the window, so the screen must make room.
 *
 * React Native reports the keyboard's height as its inset from the window's bottom edge less the
 * system bars' inset, both in the window's own terms; the safe area's bottom inset is those bars.
 * So the height is the overlap, in any window: full screen, split screen, freeform or pop-up.
 * (A display cut-out at the bottom, upside down, can make the safe area deeper than the bars:
 * the page then ends a little above the keyboard, never under it.)
 * Its screenY is in screen coordinates and would not match the window's outside full screen.
 * Where the window itself shrank above the keyboard, the inset and so the overlap are 0 or less.
 */
export const useKeyboardOverlap: UseKeyboardOverlap = () => {
  const [overlap, setOverlap] = useState(() =>
    MAKES_ROOM ? (Keyboard.metrics()?.height ?? 0) : 0,
  );

  useEffect(() => {
    if (!MAKES_ROOM) return;
    // Android sends keyboardDidShow again whenever the keyboard's height changes.
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setOverlap(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return Math.max(0, overlap);
};
