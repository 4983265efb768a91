import { addNetworkStateListener, type NetworkState } from 'expo-network';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { retryDelay } from './retryDelay';

type AutoRetry = {
  /** A failed page is waiting that may be loaded again without asking. */
  waiting: boolean;
  /** A load of it is under way. */
  retrying: boolean;
  /** How many loads of it have failed since it first failed. */
  failedRetries: number;
  retry: () => void;
};

// A network that has just come back may not route or resolve names yet (the browser says it is
// online before its requests go through): the retry waits this long, instead of failing and
// doubling the next wait.
const NETWORK_SETTLE_MS = 1_000;

// The OS's own verdict on the network (Android validates it, iOS's path monitor): the app asks
// no host of its own.
const isOnline = ({ isInternetReachable, isConnected }: NetworkState) =>
  isInternetReachable ?? isConnected ?? false;

/**
 * Loads a failed page again by itself: a second after the network comes back, when the app
 * returns to the foreground, and on a back-off while it waits. Never while the app is in the
 * background.
 */
export function useAutoRetry({ waiting, retrying, failedRetries, retry }: AutoRetry) {
  const [appState, setAppState] = useState<AppStateStatus | string | null | undefined>(
    AppState.currentState,
  );
  // What the listeners below read when they fire; they stay subscribed for the screen's life.
  const latest = useRef({ waiting, retrying, retry, appState });
  useLayoutEffect(() => {
    latest.current = { waiting, retrying, retry, appState };
  });

  const canRetryNow = () => {
    const now = latest.current;
    return now.waiting && !now.retrying && now.appState === 'active';
  };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && latest.current.appState !== 'active';
      latest.current.appState = next;
      setAppState(next);
      if (cameBack && canRetryNow()) latest.current.retry();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let online: boolean | undefined;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const subscription = addNetworkStateListener((state) => {
      const wasOnline = online;
      online = isOnline(state);
      clearTimeout(settling);
      // The first word may be that it is online: offline at launch, nothing is said before.
      if (!online || wasOnline === true) return;
      settling = setTimeout(() => {
        if (online && canRetryNow()) latest.current.retry();
      }, NETWORK_SETTLE_MS);
    });
    return () => {
      clearTimeout(settling);
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!waiting || retrying || appState !== 'active') return;
    const timer = setTimeout(() => latest.current.retry(), retryDelay(failedRetries));
    return () => clearTimeout(timer);
  }, [waiting, retrying, appState, failedRetries]);
}
