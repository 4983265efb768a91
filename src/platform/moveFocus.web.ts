import type { MoveFocus } from './contracts';

/**
 * The preview: the keyboard's focus to the screen's control, so that Tab starts there; for the
 * view that holds the page, to the page's frame.
 */
export const moveFocus: MoveFocus = ({ control }) => {
  const element = control.current as HTMLElement | null;
  (element?.querySelector('iframe') ?? element)?.focus();
};
