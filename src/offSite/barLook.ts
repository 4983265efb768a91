import { colors } from '../brand';
import type { SharedStyle } from '../pageDrawing/buttonLook';
import { platformValues } from '../platform/runsAs';

const { minTouchTarget: MIN_TOUCH_TARGET } = platformValues;

/** The bar's design, which the phones' screen and the preview's both draw. */
export const barLook = {
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: colors.page,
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
    // Narrower than its words at the largest text on the smallest phones: its words wrap.
    flexShrink: 1,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  buttonText: {
    fontSize: 15,
    textAlign: 'center',
  },
} as const satisfies Record<string, SharedStyle>;
