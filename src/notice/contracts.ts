import type { FailedLoadKind } from '../loading/events';
import type { FocusTargets } from '../platform/contracts';

// What the screen's own parts take, declared once for the phones' and the preview's twins.

/** FailedLoadNotice: stands in the page's place when it could not be loaded. */
export type FailedLoadNoticeProps = {
  kind: FailedLoadKind;
  /** A load of the page is under way. */
  retrying: boolean;
  onTryAgain: () => void;
  /** Where the screen moves focus to when the notice comes. */
  focusTargets: FocusTargets;
};
