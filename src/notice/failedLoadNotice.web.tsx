import type { CSSProperties, Ref } from 'react';

import { Logo } from '../brand';
import { buttonLook } from '../pageDrawing/buttonLook';
import type { FailedLoadNoticeProps } from './contracts';
import { noticeLook } from './noticeLook';
import { noticeContent } from './noticeContent';
import { PageButton } from '../pageDrawing/pageButton';
import { TurningIndicator } from '../pageDrawing/turningIndicator';
import { fillCss as fill, textCss as text, viewCss as view } from '../platform/viewCss';

// React Native's small activity indicator, in CSS pixels.
const SMALL_INDICATOR = 20;

/**
 * The preview draws the notice with the page's own elements, laid out and coloured as React
 * Native Web draws the phones' (its View, Text, ScrollView, Pressable and ActivityIndicator stay
 * out of the page's script).
 */
export function FailedLoadNotice(props: FailedLoadNoticeProps) {
  const { title, message, loading, retryingText, tryAgain, onPress, control, heading } =
    noticeContent(props);
  const { retrying } = props;
  return (
    <div style={styles.page}>
      {/* Scrolls only when the largest text sizes make it taller than the screen. */}
      <div style={styles.scroll}>
        <div style={styles.content}>
          <Logo height={noticeLook.logoHeight} />
          <h1 ref={heading as Ref<HTMLHeadingElement>} dir="auto" style={styles.title}>
            {title}
          </h1>
          <div dir="auto" style={styles.message}>
            {message}
          </div>
          {/* No live region: the app tells the retry the user asked for, and its own not at all. */}
          <div style={styles.status}>
            {retrying && (
              <>
                <TurningIndicator size={SMALL_INDICATOR} label={loading} />
                <div dir="auto" style={styles.message}>
                  {retryingText}
                </div>
              </>
            )}
          </div>
          <PageButton
            ref={control as Ref<HTMLButtonElement>}
            onPress={onPress}
            label={tryAgain}
            busy={retrying}
            style={noticeLook.button}
          >
            <div dir="auto" style={styles.buttonText}>
              {tryAgain}
            </div>
          </PageButton>
        </div>
      </div>
    </div>
  );
}

const styles = {
  page: { ...fill, ...noticeLook.page },
  // React Native Web's vertical ScrollView.
  scroll: {
    ...view,
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  },
  content: { ...view, ...noticeLook.content },
  title: { ...text, ...noticeLook.title },
  message: { ...text, ...noticeLook.message },
  status: { ...view, ...noticeLook.status },
  buttonText: { ...text, ...buttonLook.text, ...noticeLook.buttonText },
} satisfies Record<string, CSSProperties>;
