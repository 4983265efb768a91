import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../brand';
import { buttonLook } from '../buttonLook';
import { platformValues } from '../platform/runsAs';
import { pageLabel } from './pageLabel';
import { siteName } from '../site';

const { minTouchTarget: MIN_TOUCH_TARGET } = platformValues;
const NOT_THE_SITE = `Not a ${siteName} page`;
// The bar's text grows with the phone's up to this much, so that the bar stays a bar above the
// page at the largest sizes (the page below follows the full size).
const MAX_TEXT_SCALE = 1.5;

export type OffSiteBarProps = {
  /** The address of the page on top, of another host or of none. */
  page: string;
  onBack: () => void;
};

/**
 * Above the view while the page on top is not the site's: names it and offers the way back.
 * Its text wraps at any font size rather than cutting the host short.
 */
export function OffSiteBar({ page, onBack }: OffSiteBarProps) {
  const label = pageLabel(page);
  return (
    <View style={styles.bar}>
      <View style={styles.page} accessible accessibilityLabel={`${label}. ${NOT_THE_SITE}.`}>
        <Text style={styles.host} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {label}
        </Text>
        <Text style={styles.notice} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {NOT_THE_SITE}
        </Text>
      </View>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={({ pressed }) => [buttonLook.button, styles.button, pressed && buttonLook.pressed]}
      >
        <Text style={[buttonLook.text, styles.buttonText]} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          Back to {siteName}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.label,
  },
  page: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
  },
  host: {
    color: colors.title,
    fontSize: 15,
    fontWeight: '600',
  },
  notice: {
    color: colors.message,
    fontSize: 13,
  },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  buttonText: {
    fontSize: 15,
    textAlign: 'center',
  },
});
