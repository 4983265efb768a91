/*
 * Plain values that the phones pass to StyleSheet.create and the preview spreads into CSS objects.
 * The const assertion keeps words such as 'center' as literal types, and satisfies checks each
 * entry without widening it.
 */
import { colors } from '../brand';
import type { SharedStyle } from '../pageDrawing/buttonLook';
import { platformValues } from '../platform/runsAs';

/**
 * A minimum for the button's height and width, not a fixed size, so larger text or a longer label
 * can still stretch it.
 */
const { minTouchTarget: MIN_TOUCH_TARGET } = platformValues;

/** The failed-load notice's design, which the phones' screen and the preview's both draw. */
export const noticeLook = {
  logoHeight: 120,
  page: {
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
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 24,
  },
  buttonText: {
    fontSize: 16,
  },
} as const satisfies Record<string, SharedStyle | number>;
