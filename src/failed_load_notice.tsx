import { useRef, type ComponentRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Logo } from './brand';
import { buttonLook } from './buttonLook';
import { noticeTexts } from './loading/noticeTexts';
import type { FailedLoadKind } from './loading/viewLoad';
import { platformValues } from './platform/runsAs';
import { useFocusOnShow } from './platform/useFocusOnShow';

const LOGO_HEIGHT = 120;
const { minTouchTarget: MIN_TOUCH_TARGET } = platformValues;

export type FailedLoadNoticeProps = {
  kind: FailedLoadKind;
  /** A load of the page is under way. */
  retrying: boolean;
  onTryAgain: () => void;
};

/** Stands in the page's place when it could not be loaded, until a load of it succeeds. */
export function FailedLoadNotice({ kind, retrying, onTryAgain }: FailedLoadNoticeProps) {
  const { title, message } = noticeTexts[kind];
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  useFocusOnShow(button);
  return (
    <View style={styles.page} accessibilityViewIsModal>
      {/* Scrolls only when the largest text sizes make it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <Logo height={LOGO_HEIGHT} />
        <Text style={styles.title} accessibilityRole="header">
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
          ref={button}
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
