import type { ComponentRef, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Logo } from './brand';
import { buttonLook } from './buttonLook';
import { noticeTexts } from './loading/noticeTexts';
import type { FailedLoadKind } from './loading/events';
import { platformValues } from './platform/runsAs';
import type { FocusTargets } from './platform/contracts';

const LOGO_HEIGHT = 120;
const { minTouchTarget: MIN_TOUCH_TARGET } = platformValues;

export type FailedLoadNoticeProps = {
  kind: FailedLoadKind;
  /** A load of the page is under way. */
  retrying: boolean;
  onTryAgain: () => void;
  /** Where the screen moves focus to when the notice comes. */
  focusTargets: FocusTargets;
};

/** Stands in the page's place when it could not be loaded, until a load of it succeeds. */
export function FailedLoadNotice({
  kind,
  retrying,
  onTryAgain,
  focusTargets: { control, heading },
}: FailedLoadNoticeProps) {
  const { title, message } = noticeTexts[kind];
  return (
    <View style={styles.page} accessibilityViewIsModal>
      {/* Scrolls only when the largest text sizes make it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <Logo height={LOGO_HEIGHT} />
        <Text
          ref={heading as RefObject<ComponentRef<typeof Text>>}
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.status} accessibilityLiveRegion="polite">
          {retrying && (
            <>
              <ActivityIndicator
                color={colors.indicator}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel="Loading the page"
              />
              <Text style={styles.message}>Trying again…</Text>
            </>
          )}
        </View>
        {/* Not disabled while retrying, only said to be: a disabled button would drop the
            keyboard's focus. A press then asks for nothing more. */}
        <Pressable
          ref={control as RefObject<ComponentRef<typeof Pressable>>}
          onPress={retrying ? undefined : onTryAgain}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          // As ARIA states, which React Native Web writes into the page as well.
          aria-disabled={retrying}
          aria-busy={retrying}
          style={({ pressed }) => [buttonLook.button, styles.button, pressed && buttonLook.pressed]}
        >
          <Text style={[buttonLook.text, styles.buttonText]}>Try again</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: {
    color: colors.title,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    color: colors.message,
    fontSize: 16,
    textAlign: 'center',
    maxWidth: 480,
  },
  status: {
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  buttonText: {
    fontSize: 16,
  },
});
