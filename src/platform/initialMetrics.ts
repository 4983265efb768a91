import {
  initialWindowMetrics as nativeMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

const INSET_SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A browser has no native side to report the window's metrics up front, and without them the
 * safe-area provider renders nothing on its first commit. Reading them here, synchronously, lets
 * that first commit already hold the web view, so the site starts loading a render earlier.
 */
function measureWindow(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of INSET_SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = INSET_SIDES.map(
    (side) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0,
  );
  probe.remove();
  return {
    insets: { top, right, bottom, left },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.clientWidth,
      height: document.documentElement.clientHeight,
    },
  };
}

// The native side hands the window's size and insets over before the first render; a browser has none.
export const initialWindowMetrics = nativeMetrics ?? measureWindow();
