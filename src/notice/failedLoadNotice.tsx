import type { ComponentRef, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Logo } from '../brand';
import { buttonLook } from '../pageDrawing/buttonLook';
import type { FailedLoadNoticeProps } from './contracts';
import { noticeWords } from '../loading/failureKinds';
import { noticeLook } from './noticeLook';
import { pageLabel } from '../offSite/pageLabel';
import { say } from '../words/words';

/** Stands in the page's place when it could not be loaded, until a load of it succeeds. */
export function FailedLoadNotice({
  kind,
  page,
  retrying,
  onTryAgain,
  focusTargets: { control, heading },
}: FailedLoadNoticeProps) {
  const { title, message } = noticeWords(kind, pageLabel(page));
  return (
    <View style={styles.page} accessibilityViewIsModal>
      {/* Scrolls only when the largest text sizes make it taller than the screen. */}
      <ScrollView contentContainerStyle={styles.content}>
        <Logo height={noticeLook.logoHeight} />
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
                accessibilityLabel={say('notice.loadingPage')}
              />
              <Text style={styles.message}>{say('notice.retrying')}</Text>
            </>
          )}
        </View>
        {/* Not disabled while retrying, only said to be: a disabled button would drop the
            keyboard's focus. A press then asks for nothing more. */}
        <Pressable
          ref={control as RefObject<ComponentRef<typeof Pressable>>}
          onPress={retrying ? undefined : onTryAgain}
          accessibilityRole="button"
          accessibilityLabel={say('notice.tryAgain')}
          // The button's state, as screen readers tell it.
          aria-disabled={retrying}
          aria-busy={retrying}
          style={({ pressed }) => [buttonLook.button, styles.button, pressed && buttonLook.pressed]}
        >
          <Text style={[buttonLook.text, styles.buttonText]}>{say('notice.tryAgain')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...noticeLook.page },
  content: noticeLook.content,
  title: noticeLook.title,
  message: noticeLook.message,
  status: noticeLook.status,
  button: noticeLook.button,
  buttonText: noticeLook.buttonText,
});
