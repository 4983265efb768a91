import type { CSSProperties, RefObject } from 'react';

import type { FillProps, OverlayProps } from './contracts';
import { absoluteFillCss, fillCss } from './viewCss';

/** The preview's: a page element laid out as React Native Web lays out the phones' View. */
export function Fill({ children, focusRef }: FillProps) {
  // No on-screen keyboard in the preview, so never a margin. Focused by script only: Tab goes
  // on from it into the page.
  return (
    <div
      ref={focusRef as RefObject<HTMLDivElement | null> | undefined}
      tabIndex={focusRef ? -1 : undefined}
      style={focusRef ? focusable : fillCss}
    >
      {children}
    </div>
  );
}

const focusable: CSSProperties = { ...fillCss, outline: 'none' };

/** Laid over its parent, edge to edge, as a page element. */
export function Overlay({ children }: OverlayProps) {
  return <div style={absoluteFillCss}>{children}</div>;
}
