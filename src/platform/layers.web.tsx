import type { RefObject } from 'react';

import type { FillProps, OverlayProps } from './contracts';
import { absoluteFillCss, fillCss } from './viewCss';

/** The preview's: a page element laid out as React Native Web lays out the phones' View. */
export function Fill({ children, focusRef }: FillProps) {
  // No on-screen keyboard in the preview, so never a margin.
  return (
    <div ref={focusRef as RefObject<HTMLDivElement | null> | undefined} style={fillCss}>
      {children}
    </div>
  );
}

/** Laid over its parent, edge to edge, as a page element. */
export function Overlay({ children }: OverlayProps) {
  return <div style={absoluteFillCss}>{children}</div>;
}
