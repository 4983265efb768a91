import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { initialPull, pullStep, RELOAD_ACTION, RELOADING, type PullReport } from './pull';

// The page script's progress, taken at most this often: a page cannot keep the app redrawing.
const MIN_MOVE_INTERVAL_MS = 32;
// A reload the engine says nothing of (a declined form re-send) lets the indicator go then.
const GIVE_UP_MS = 30_000;

const ACTIONS = [RELOAD_ACTION];

/**
 * Pull down to reload, and the view's accessibility action that does the same: the indicator's
 * state, what the view is given, and what the page script's reports of a pull go to. `covered`:
 * the splash or the notice is over the site; `loads`: how many pages have finished; `announce`,
 * how a screen reader is told, in turn with the screen's other announcements.
 */
export function usePullToReload(
  reload: () => void,
  covered: boolean,
  loads: number,
  announce: (words: string) => void,
) {
  const [state, dispatch] = useReducer(pullStep, initialPull);
  const { phase, progress, reloads } = state;

  useEffect(() => dispatch({ type: 'screen', covered, loads }), [covered, loads]);

  // Each reload asked for is announced and carried out once.
  const reloadNow = useRef(reload);
  const announceNow = useRef(announce);
  useLayoutEffect(() => {
    reloadNow.current = reload;
    announceNow.current = announce;
  }, [reload, announce]);
  useEffect(() => {
    if (reloads === 0) return;
    announceNow.current(RELOADING);
    reloadNow.current();
  }, [reloads]);

  const reloading = phase === 'reloading';
  useEffect(() => {
    if (!reloading) return;
    const timer = setTimeout(() => dispatch({ type: 'gaveUp', reload: reloads }), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [reloading, reloads]);

  const lastMove = useRef(-Infinity);
  const onPull = useCallback((report: PullReport) => {
    if (report.stage === 'move') {
      const now = Date.now();
      if (now - lastMove.current < MIN_MOVE_INTERVAL_MS) return;
      lastMove.current = now;
    }
    dispatch({ type: 'pulled', report });
  }, []);

  const onAccessibilityAction = useCallback(({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === RELOAD_ACTION.name) dispatch({ type: 'reloadAsked' });
  }, []);

  const viewProps = useMemo(
    () => ({ accessibilityActions: ACTIONS, onAccessibilityAction }),
    [onAccessibilityAction],
  );

  return {
    /** What the indicator shows, or null while it is away. */
    indicator: phase === 'idle' ? null : { progress, reloading },
    onPull,
    viewProps,
  };
}
