import type { NetworkState } from 'expo-network';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { platformValues } from '../platform/runsAs';
import { whenFirstUsed } from '../platform/whenFirstUsed';
import { retryDelay } from './retryDelay';

// Set up after the first commit, not at start: the view's first request does not wait on it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const network = whenFirstUsed((): typeof import('expo-network') => require('expo-network'));

type AutoRetry = {
  /** A failed page is waiting that the app may load again without asking. */
  waiting: boolean;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
  /** Asks for a retry; what the view loads decides whether one happens. */
  retry: () => void;
};

// A network that has just come back may not route or resolve names yet: the retry waits this
// long, instead of failing and doubling the next wait.
const NETWORK_SETTLE_MS = platformValues.networkSettleMs;

// The OS's own verdict on the network (Android validates it, iOS's path monitor): the app asks
// no host of its own.
const isOnline = ({ isInternetReachable, isConnected }: NetworkState) =>
  isInternetReachable ?? isConnected ?? false;

const isActive = () => AppState.currentState === 'active';

/**
 * Asks for a failed page to be loaded again: when the network comes back, when the
 * app returns to the foreground, and on a back-off while it waits. Never while the app is in
 * the background.
 */
export function useAutoRetry({ waiting, failedRetries, retry }: AutoRetry) {
  const [active, setActive] = useState(isActive);

  useEffect(() => {
    let wasActive = isActive();
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && !wasActive;
      wasActive = next === 'active';
      setActive(wasActive);
      if (cameBack) retry();
    });
    return () => subscription.remove();
  }, [retry]);

  useEffect(() => {
    let online: boolean | undefined;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const subscription = network().addNetworkStateListener((state) => {
      const wasOnline = online;
      online = isOnline(state);
      clearTimeout(settling);
      // The first word may be that it is online: offline at launch, nothing is said before.
      if (!online || wasOnline === true) return;
      const retryIfStillOnline = () => {
        if (online && isActive()) retry();
      };
      if (NETWORK_SETTLE_MS === 0) retryIfStillOnline();
      else settling = setTimeout(retryIfStillOnline, NETWORK_SETTLE_MS);
    });
    return () => {
      clearTimeout(settling);
      subscription.remove();
    };
  }, [retry]);

  useEffect(() => {
    if (!waiting || !active) return;
    const timer = setTimeout(retry, retryDelay(failedRetries));
    return () => clearTimeout(timer);
  }, [waiting, active, failedRetries, retry]);
}
