import { statusKind, type ReportedKind } from './failureKinds';
import { sameDocument } from './samePage';

/**
 * An HTTP error of the page on its way, as both phones' engines report it: before the page's
 * finish. An edge holds it until that finish, which takes it.
 */
export function heldStatus() {
  let held: { url: string; code: number } | null = null;
  return {
    hold(url: string, code: number) {
      held = { url, code };
    },
    clear() {
      held = null;
    },
    /** At a page's finish: the failure its own status makes, if the notice shows it; then none. */
    takeFor(url: string): { kind: ReportedKind; code: number } | undefined {
      const was = held;
      held = null;
      const kind = was && sameDocument(was.url, url) ? statusKind(was.code) : undefined;
      return was && kind ? { kind, code: was.code } : undefined;
    },
  };
}
