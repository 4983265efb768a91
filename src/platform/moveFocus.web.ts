import type { FocusTargets } from './contracts';

/** The preview: the keyboard's focus to the screen's control, so that Tab starts there. */
export function moveFocus({ control }: FocusTargets): void {
  (control.current as HTMLElement | null)?.focus();
}
