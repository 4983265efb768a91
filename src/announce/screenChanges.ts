import type { FailureKind } from '../loading/failureKinds';
import type { ScreenModel } from '../loading/screenModel';

export type { ScreenModel };

/** A change of the screen a screen reader is told of. */
export type ScreenChange =
  | { type: 'pageIn' }
  | { type: 'notice'; kind: FailureKind; page: string }
  | { type: 'retrying' }
  | { type: 'retryFailed'; kind: FailureKind; page: string }
  | { type: 'pageBack' }
  | { type: 'offSite'; page: string }
  | { type: 'backOnSite' };

/** What a screen reader has been told so far. */
export type Told = {
  /** The screen as it was last told; `bar` holds the name the bar gives the page. */
  screen: ScreenModel;
  /** A press of "Try again" not answered yet, with the page or its failure. */
  pressAnswerDue: boolean;
  /** That a retry failed has been said under this notice: the app's own are not said again. */
  retryFailureTold: boolean;
};

export const nothingTold = (screen: ScreenModel): Told => ({
  screen,
  pressAnswerDue: false,
  retryFailureTold: false,
});

/**
 * What changed since the screen was last told, if anything a screen reader must hear: at most
 * one change, the one that matters most. A retry that starts is told only when the user asked
 * for it, and every press is answered, by the page or by its failure, however fast it fails.
 * The app's own retries are told once, at the first that fails under a notice. Another host is
 * told by the name the bar gives it: a page moving through its history is no new page.
 */
export function tell(
  told: Told,
  after: ScreenModel,
  pressed: boolean,
): { told: Told; change: ScreenChange | null } {
  const { screen: before } = told;
  const due = told.pressAnswerDue || pressed;
  const next = (change: ScreenChange | null, quiet = told.retryFailureTold, stillDue = false) => ({
    told: { screen: after, pressAnswerDue: stillDue, retryFailureTold: quiet },
    change,
  });
  const [was, is] = [before.notice, after.notice];
  if (before.splash && !after.splash && !is) {
    // The first page another host's (a sign-in, say): named as the bar names it.
    if (after.bar !== null) return next({ type: 'offSite', page: after.bar }, false);
    return next({ type: 'pageIn' }, false);
  }
  // A notice of another kind, or another host's failure after another's.
  const otherNotice =
    was && (was.kind !== is?.kind || (is?.kind === 'otherHost' && was.page !== is.page));
  if (is && (!was || otherNotice))
    return next({ type: 'notice', kind: is.kind, page: is.page }, false);
  if (was && is) {
    if (is.retrying) {
      // The user's retry is told as it starts, and answered when it ends.
      if (pressed && !was.retrying) return next({ type: 'retrying' }, told.retryFailureTold, true);
      return next(null, told.retryFailureTold, due);
    }
    const failed = { type: 'retryFailed', kind: is.kind, page: is.page } as const;
    if (due) return next(failed, true);
    if (was.retrying && !told.retryFailureTold) return next(failed, true);
    return next(null);
  }
  // Another host's failure left by "Back to": back on the site.
  if (was && !is && before.bar !== null && after.bar === null && !after.splash)
    return next({ type: 'backOnSite' }, false);
  // The notice gone, or gone as soon as it came under a press: the press is answered too.
  if ((was || due) && !is && !after.splash) return next({ type: 'pageBack' }, false);
  if (after.bar !== null && after.bar !== before.bar)
    return next({ type: 'offSite', page: after.bar });
  if (before.bar !== null && after.bar === null && !is) return next({ type: 'backOnSite' });
  return next(null, is ? told.retryFailureTold : false);
}
