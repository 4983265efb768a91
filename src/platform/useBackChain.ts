import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseBackChain } from './backChain';

/**
 * The one place the app listens for Android's back action: each step is asked in the order
 * given, the first that takes the press keeps it, and a press none takes does what the
 * platform does. While no step is active there is no handler at all.
 */
export const useBackChain: UseBackChain = (steps) => {
  const latest = useRef(steps);
  useLayoutEffect(() => {
    latest.current = steps;
  });
  const claimed = steps.some((step) => step.active);
  useEffect(() => {
    if (!claimed) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      latest.current.some((step) => step.active && step.take()),
    );
    return () => subscription.remove();
  }, [claimed]);
};
