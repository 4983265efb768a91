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
 * The screen, derived from what the view loads: what it shows, whether the site is covered (by
 * the splash or the notice), and the first page's title.
 */
export function screenModel(
  state: LoadState,
): ScreenModel & { siteHidden: boolean; pageTitle: string } {
  const { firstLoad, failure } = state;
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
