import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonLook } from '../pageDrawing/buttonLook';
import { barLook } from './barLook';
import type { OffSiteBarProps } from './contracts';
import { offSiteSpoken, pageLabel } from './pageLabel';
import { say } from '../words/words';

// The bar's text grows with the phone's up to this much, so that the bar stays a bar above the
// page at the largest sizes (the page below follows the full size).
const MAX_TEXT_SCALE = 1.5;

/**
 * Above the view while the page on top is not the site's: names it and offers the way back.
 * Its text wraps at any font size rather than cutting the host short.
 */
export function OffSiteBar({ page, onBack }: OffSiteBarProps) {
  const label = pageLabel(page);
  return (
    <View style={styles.bar}>
      <View style={styles.page} accessible accessibilityLabel={offSiteSpoken(page)}>
        <Text style={styles.host} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {label}
        </Text>
        <Text style={styles.notice} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {say('offSite.notTheSite')}
        </Text>
      </View>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={({ pressed }) => [buttonLook.button, styles.button, pressed && buttonLook.pressed]}
      >
        <Text style={[buttonLook.text, styles.buttonText]} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {say('offSite.back')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...barLook.bar, borderBottomWidth: StyleSheet.hairlineWidth },
  page: barLook.page,
  host: barLook.host,
  notice: barLook.notice,
  button: barLook.button,
  buttonText: barLook.buttonText,
});
