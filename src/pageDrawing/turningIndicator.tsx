import type { CSSProperties } from 'react';

import { colors } from '../brand';
import { viewCss as view } from '../platform/viewCss';

// React Native's activity indicator turns once in this long.
const TURN_SECONDS = 0.75;
const TURN = 'indicator-turn';

type TurningIndicatorProps = {
  /** React Native's large indicator is 36 CSS pixels, its small one 20. */
  size: number;
  label: string;
};

/**
 * The preview's activity indicator, drawn with the page's own elements as React Native Web's
 * ActivityIndicator draws it, in the brand's colour. React puts the turn's keyframes in the
 * page's head, once.
 */
export function TurningIndicator({ size, label }: TurningIndicatorProps) {
  return (
    <>
      <style href={TURN} precedence="default">
        {turnCss}
      </style>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        style={styles.indicator}
      >
        <div data-turning="" style={{ ...view, width: size, height: size }}>
          <svg height="100%" width="100%" viewBox="0 0 32 32">
            <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.track} />
            <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.arc} />
          </svg>
        </div>
      </div>
    </>
  );
}

// The turn, in the page's style sheet (by an attribute: a class is React Native Web's mark):
// under a wish for less motion it holds still, named as before, its arc where it was.
const turnCss =
  `@keyframes ${TURN}{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}` +
  `[data-turning]{animation:${TURN} ${TURN_SECONDS}s linear infinite}` +
  `@media (prefers-reduced-motion:reduce){[data-turning]{animation:none}}`;

const styles = {
  indicator: { ...view, alignItems: 'center', justifyContent: 'center' },
  track: { stroke: colors.indicator, opacity: 0.2 },
  arc: { stroke: colors.indicator, strokeDasharray: 80, strokeDashoffset: 60 },
} satisfies Record<string, CSSProperties>;
