import type { FailureKind } from './failureKinds';
import { anotherHostsPage, type LoadState } from './loadMachine';

/** What the app's own screen shows: the splash, the notice, the bar naming a page. */
export type ScreenModel = {
  splash: boolean;
  /** What failed, and the address of the page that failed. */
  notice: { kind: FailureKind; retrying: boolean; page: string } | null;
  /** The address of the page of another host the bar names, while it shows. */
  bar: string | null;
};

/**
 * The retry's finish that its error may still follow (Android reports a failed load as a finish
 * and then the error): the notice it replaced, still to be shown while `holding`.
 */
export const finishMayStillFail = (state: LoadState) => state.visit.mayStillFail?.failure ?? null;

/**
 * The screen, derived from what the view loads: what it shows, whether the site is covered (by
 * the splash or the notice), and the first page's title. A retry's finish that may still fail
 * keeps the notice up while `holding`, so that a retry that fails never takes it down (and
 * "Try again" with it) for the moment between its finish and its error.
 */
export function screenModel(
  state: LoadState,
  holding = false,
): ScreenModel & { siteHidden: boolean; pageTitle: string } {
  const { firstLoad } = state;
  const failure = state.failure ?? (holding ? finishMayStillFail(state) : null);
  const splash = firstLoad === null;
  const notice = failure && {
    kind: failure.kind,
    retrying: failure.retry !== null,
    page: failure.url,
  };
  const siteHidden = splash || notice !== null;
  // A page of another host on top: named above the view, and above the notice when it is that
  // page's failure, so that the way back stays; never under the splash.
  const bar = splash ? null : anotherHostsPage(state);
  return { splash, notice, bar, siteHidden, pageTitle: firstLoad?.title ?? '' };
}
