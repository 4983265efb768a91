import { say } from '../words/words';
import type { FailedLoadKind } from './events';

/** What the notice says for a kind of failure, in the app's words. */
export function noticeText(kind: FailedLoadKind): { title: string; message: string } {
  return { title: say(`notice.${kind}.title`), message: say(`notice.${kind}.message`) };
}
