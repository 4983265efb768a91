import { noticeWords } from '../loading/failureKinds';
import { pageLabel } from '../offSite/pageLabel';
import { say } from '../words/words';
import type { FailedLoadNoticeProps } from './contracts';

/**
 * What the notice says and what its button does, from what it takes: the same words and the
 * same press for the phones' notice and the preview's.
 */
export function noticeContent({ kind, page, retrying, onTryAgain }: FailedLoadNoticeProps) {
  return {
    ...noticeWords(kind, pageLabel(page)),
    loading: say('notice.loadingPage'),
    retryingText: say('notice.retrying'),
    tryAgain: say('notice.tryAgain'),
    // Not disabled while retrying, only said to be (a disabled button would drop the
    // keyboard's focus): a press then asks for nothing more.
    onPress: retrying ? undefined : onTryAgain,
  };
}
