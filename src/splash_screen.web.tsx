import type { CSSProperties } from 'react';

import { colors, Logo, splashLook } from './brand';
import { fillCss as fill, viewCss as view } from './platform/viewCss';

// React Native's large activity indicator, in CSS pixels, and its one turn.
const INDICATOR_SIZE = 36;
const TURN_SECONDS = 0.75;
const TURN = 'splash-turn';
// React Native Web's "System" font.
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The preview draws the splash with the page's own elements, laid out and coloured as React
 * Native Web draws the app's: its View, Text and ActivityIndicator would be set up and rendered
 * before the first commit, which must also hold the frame.
 */
export function SplashScreen() {
  return (
    <div style={styles.page}>
      <div style={styles.logoArea}>
        <Logo height={splashLook.logoHeight} fitsBox />
      </div>
      {bottomGroup}
    </div>
  );
}

const styles = {
  page: { ...fill, backgroundColor: colors.page, justifyContent: 'space-between' },
  // A logo too wide for the page at its height is drawn smaller (the image's own max-width).
  logoArea: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingInline: splashLook.logoMargin,
    paddingBlock: splashLook.logoGap,
  },
  bottomGroup: { ...view, alignItems: 'center' },
  indicator: { ...view, alignItems: 'center', justifyContent: 'center' },
  turning: {
    ...view,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    animation: `${TURN} ${TURN_SECONDS}s linear infinite`,
  },
  track: { stroke: colors.indicator, opacity: 0.2 },
  arc: { stroke: colors.indicator, strokeDasharray: 80, strokeDashoffset: 60 },
  version: {
    position: 'relative',
    boxSizing: 'border-box',
    color: colors.label,
    font: `${splashLook.labelFontSize}px ${SYSTEM_FONT}`,
    letterSpacing: splashLook.labelLetterSpacing,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  },
} satisfies Record<string, CSSProperties>;

// The bottom group never changes: one shared element, which React skips on every re-render.
// React puts the turn's keyframes in the page's head, once.
const bottomGroup = (
  <div style={styles.bottomGroup}>
    <style href={TURN} precedence="default">
      {`@keyframes ${TURN}{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}`}
    </style>
    <div
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={1}
      style={styles.indicator}
    >
      <div style={styles.turning}>
        <svg height="100%" width="100%" viewBox="0 0 32 32">
          <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.track} />
          <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.arc} />
        </svg>
      </div>
    </div>
    <div dir="auto" style={styles.version}>
      {splashLook.versionLabel}
    </div>
  </div>
);
