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

// The OS's own verdict on the network (Android validates it, iOS's path monitor): the app asks
// no host of its own.
const isOnline = ({ isInternetReachable, isConnected }: NetworkState) =>
  isInternetReachable ?? isConnected ?? false;

/**
 * Loads a failed page again by itself: the moment the network comes back, when the app returns
 * to the foreground, and on a back-off while it waits. Never while the app is in the background.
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
    const subscription = addNetworkStateListener((state) => {
      const wasOnline = online;
      online = isOnline(state);
      // The first word may be that it is online: offline at launch, nothing is said before.
      if (online && wasOnline !== true && canRetryNow()) latest.current.retry();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!waiting || retrying || appState !== 'active') return;
    const timer = setTimeout(() => latest.current.retry(), retryDelay(failedRetries));
    return () => clearTimeout(timer);
  }, [waiting, retrying, appState, failedRetries]);
}
