import type { CSSProperties } from 'react';

import { colors, Logo, splashLook } from './brand';
import { TurningIndicator } from './pageDrawing/turningIndicator';
import { fillCss as fill, textCss as text, viewCss as view } from './platform/viewCss';
import { say } from './words/words';

// React Native's large activity indicator, in CSS pixels.
const INDICATOR_SIZE = 36;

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
  version: {
    ...text,
    color: colors.label,
    fontSize: splashLook.labelFontSize,
    letterSpacing: splashLook.labelLetterSpacing,
  },
} satisfies Record<string, CSSProperties>;

// The bottom group never changes: one shared element, which React skips on every re-render.
const bottomGroup = (
  <div style={styles.bottomGroup}>
    <TurningIndicator size={INDICATOR_SIZE} label={say('splash.loading')} />
    <div dir="auto" style={styles.version}>
      {splashLook.versionLabel}
    </div>
  </div>
);
