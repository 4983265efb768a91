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

/**
 * What changed between two screens, if anything a screen reader must hear: at most one change,
 * the one that matters most. A retry that starts is told only when the user asked for it; the
 * app's own retries are told only when they fail.
 */
export function screenChange(
  before: ScreenModel,
  after: ScreenModel,
  userAskedRetry: boolean,
): ScreenChange | null {
  if (before.splash && !after.splash && !after.notice) return { type: 'pageIn' };
  const [was, is] = [before.notice, after.notice];
  if (is && (!was || was.kind !== is.kind || (is.kind === 'otherHost' && was.page !== is.page)))
    return { type: 'notice', kind: is.kind, page: is.page };
  if (was && is) {
    if (!was.retrying && is.retrying) return userAskedRetry ? { type: 'retrying' } : null;
    if (was.retrying && !is.retrying) return { type: 'retryFailed', kind: is.kind, page: is.page };
    return null;
  }
  if (was && !is && !after.splash) return { type: 'pageBack' };
  if (after.bar !== null && after.bar !== before.bar) return { type: 'offSite', page: after.bar };
  if (before.bar !== null && after.bar === null && !is) return { type: 'backOnSite' };
  return null;
}
