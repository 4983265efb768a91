import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The width of the window's safe area: the window less the insets at its sides. The phones'
 * splash reads it; the preview's lays its logo out in the page instead.
 */
export function useSafeAreaWidth(): number {
  const { width } = useSafeAreaFrame();
  const { left, right } = useSafeAreaInsets();
  return width - left - right;
}
