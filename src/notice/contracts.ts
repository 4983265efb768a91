import type { FailureKind } from '../loading/failureKinds';
import type { FocusTargets } from '../platform/contracts';

// What the screen's own parts take, declared once for the phones' and the preview's twins.

/** FailedLoadNotice: stands in the page's place when it could not be loaded. */
export type FailedLoadNoticeProps = {
  kind: FailureKind;
  /** The address of the page that failed: another host's is named by its host. */
  page: string;
  /** A load of the page is under way. */
  retrying: boolean;
  onTryAgain: () => void;
  /** Where the screen moves focus to when the notice comes. */
  focusTargets: FocusTargets;
};
