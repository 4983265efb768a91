import { noticeWords } from '../loading/failureKinds';
import { pageLabel } from '../offSite/pageLabel';
import { say } from '../words/words';
import type { FailedLoadNoticeProps } from './contracts';

/**
 * What the notice says, what its button does and where focus goes, from what it takes: the same
 * for the phones' notice and the preview's.
 */
export function noticeContent(props: FailedLoadNoticeProps) {
  const { kind, page, retrying, onTryAgain, focusTargets } = props;
  return {
    ...focusTargets,
    ...noticeWords(kind, pageLabel(page)),
    loading: say('notice.loadingPage'),
    retryingText: say('notice.retrying'),
    tryAgain: say('notice.tryAgain'),
    // Not disabled while retrying, only said to be (a disabled button would drop the
    // keyboard's focus): a press then asks for nothing more.
    onPress: retrying ? undefined : onTryAgain,
  };
}
