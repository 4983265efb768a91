import type { MoveFocus } from './contracts';

/** The preview: the keyboard's focus to the screen's control, so that Tab starts there. */
export const moveFocus: MoveFocus = ({ control }) => {
  (control.current as HTMLElement | null)?.focus();
};
