import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// What the system said last, to any indicator: the next one starts from it, not from motion.
let lastSaid = false;

/**
 * Whether the phone asks for less motion (iOS's Reduce Motion, Android's Remove animations), as
 * the system says at first and at each change. Until it has ever said, motion as usual.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(lastSaid);
  useEffect(() => {
    let listening = true;
    const take = (on: boolean) => {
      lastSaid = on;
      if (listening) setReduce(on);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    AccessibilityInfo.isReduceMotionEnabled().then(
      take,
      // No answer: as it was.
      () => {},
    );
    return () => {
      listening = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
