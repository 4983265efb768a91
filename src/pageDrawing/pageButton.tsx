import { useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';

import { buttonLook } from './buttonLook';
import { buttonCss } from '../platform/viewCss';

type PageButtonProps = {
  ref?: Ref<HTMLButtonElement>;
  /** Nothing while the button is busy: it keeps the keyboard's focus and asks for nothing. */
  onPress: (() => void) | undefined;
  /** Its own size and shape, over the brand's look. */
  style: CSSProperties;
  label?: string;
  busy?: boolean;
  children: ReactNode;
};

/**
 * The preview's brand button, a button element drawn as React Native Web draws the phones'
 * Pressable in the brand's look, the pressed colour while a pointer or a key holds it down.
 */
export function PageButton({ ref, onPress, style, label, busy, children }: PageButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // The keys that press a button, held down: pressed as under a pointer.
  const onKeyDown = ({ key }: KeyboardEvent) => {
    if (key === 'Enter' || key === ' ') setPressed(true);
  };
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      // Said, not set: a disabled button would drop the keyboard's focus.
      aria-disabled={busy}
      aria-busy={busy}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={onKeyDown}
      onKeyUp={release}
      onBlur={release}
      style={{ ...buttonCss, ...buttonLook.button, ...style, ...(pressed && buttonLook.pressed) }}
    >
      {children}
    </button>
  );
}
