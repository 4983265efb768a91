import type { FailureKind } from './failureKinds';
import { isOffSite, type LoadState } from './loadMachine';

/** What the app's own screen shows: the splash, the notice, the bar naming a page. */
export type ScreenModel = {
  splash: boolean;
  notice: { kind: FailureKind; retrying: boolean } | null;
  /** The address of the page on top the bar names, while it shows. */
  bar: string | null;
};

/**
 * The screen, derived from what the view loads: what it shows, whether the site is covered (by
 * the splash or the notice), and the first page's title.
 */
export function screenModel(
  state: LoadState,
): ScreenModel & { siteHidden: boolean; pageTitle: string } {
  const { firstLoad, failure } = state;
  const splash = firstLoad === null;
  const notice = failure && { kind: failure.kind, retrying: failure.retry !== null };
  const siteHidden = splash || notice !== null;
  // A page of another host on top: named above the view, never under the splash or the notice.
  const bar = !siteHidden && isOffSite(state) ? state.view.url : null;
  return { splash, notice, bar, siteHidden, pageTitle: firstLoad?.title ?? '' };
}
