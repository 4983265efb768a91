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
        {`@keyframes ${TURN}{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}`}
      </style>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        style={styles.indicator}
      >
        <div style={{ ...styles.turning, width: size, height: size }}>
          <svg height="100%" width="100%" viewBox="0 0 32 32">
            <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.track} />
            <circle cx="16" cy="16" r="14" fill="none" strokeWidth="4" style={styles.arc} />
          </svg>
        </div>
      </div>
    </>
  );
}

const styles = {
  indicator: { ...view, alignItems: 'center', justifyContent: 'center' },
  turning: { ...view, animation: `${TURN} ${TURN_SECONDS}s linear infinite` },
  track: { stroke: colors.indicator, opacity: 0.2 },
  arc: { stroke: colors.indicator, strokeDasharray: 80, strokeDashoffset: 60 },
} satisfies Record<string, CSSProperties>;
