import { useEffect, type RefObject } from 'react';

/** The preview: the keyboard's focus moves to this element as it shows, so Tab starts there. */
export function useFocusOnShow(target: RefObject<unknown>): void {
  useEffect(() => {
    (target.current as HTMLElement | null)?.focus();
  }, [target]);
}
