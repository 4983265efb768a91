import type { SafeAreaFillProps, SafeAreaRootProps } from './contracts';
import { fillCss } from './viewCss';

// The preview's page does not ask for the display's cut-outs (no viewport-fit=cover), so a
// browser gives it no safe-area insets: nothing to measure, no forced layout at start, and the
// safe-area library, its contexts and its view stay out of the preview.

/**
 * The safe area in the browser preview: the whole page, from the first commit. Its direction is
 * the page's own (pageLanguage.web.ts).
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return children;
}

/** With no insets, the safe area is the whole page: a page element that fills it. */
export function SafeAreaFill({ children }: SafeAreaFillProps) {
  return <div style={fillCss}>{children}</div>;
}
