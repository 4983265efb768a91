import type { CSSProperties } from 'react';

import { buttonLook } from '../pageDrawing/buttonLook';
import { PageButton } from '../pageDrawing/pageButton';
import { textCss as text, viewCss as view } from '../platform/viewCss';
import { say } from '../words/words';
import { barLook } from './barLook';
import type { OffSiteBarProps } from './contracts';
import { offSiteSpoken, pageLabel } from './pageLabel';

/**
 * The preview draws the bar with the page's own elements, laid out and coloured as React Native
 * Web draws the phones' (its View, Text and Pressable stay out of the page's script).
 */
export function OffSiteBar({ page, onBack }: OffSiteBarProps) {
  const label = pageLabel(page);
  return (
    <div style={styles.bar}>
      <div aria-label={offSiteSpoken(page)} style={styles.page}>
        <div dir="auto" style={styles.host}>
          {label}
        </div>
        <div dir="auto" style={styles.notice}>
          {say('offSite.notTheSite')}
        </div>
      </div>
      <PageButton onPress={onBack} style={barLook.button}>
        <div dir="auto" style={styles.buttonText}>
          {say('offSite.back')}
        </div>
      </PageButton>
    </div>
  );
}

const styles = {
  // React Native Web's hairline is one CSS pixel.
  bar: { ...view, ...barLook.bar, borderBottomWidth: 1, borderBottomStyle: 'solid' },
  page: { ...view, ...barLook.page },
  host: { ...text, ...barLook.host },
  notice: { ...text, ...barLook.notice },
  buttonText: { ...text, ...buttonLook.text, ...barLook.buttonText },
} satisfies Record<string, CSSProperties>;
