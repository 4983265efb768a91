import type { ComponentRef, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Logo } from '../brand';
import { buttonLook } from '../pageDrawing/buttonLook';
import { BusyIndicator } from '../platform/busyIndicator';
import type { FailedLoadNoticeProps } from './contracts';
import { noticeLook } from './noticeLook';
import { noticeContent } from './noticeContent';

/** Stands in the page's place when it could not be loaded, until a load of it succeeds. */
export function FailedLoadNotice(props: FailedLoadNoticeProps) {
  const { title, message, loading, retryingText, tryAgain, onPress, control, heading } =
    noticeContent(props);
  const { retrying } = props;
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
        {/* No live region: the app tells the retry the user asked for, and its own not at all. */}
        <View style={styles.status}>
          {retrying && (
            <>
              <BusyIndicator size="small" color={colors.indicator} label={loading} />
              <Text style={styles.message}>{retryingText}</Text>
            </>
          )}
        </View>
        <Pressable
          ref={control as RefObject<ComponentRef<typeof Pressable>>}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={tryAgain}
          // The button's state, as screen readers tell it.
          aria-disabled={retrying}
          aria-busy={retrying}
          style={({ pressed }) => [buttonLook.button, styles.button, pressed && buttonLook.pressed]}
        >
          <Text style={[buttonLook.text, styles.buttonText]}>{tryAgain}</Text>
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
