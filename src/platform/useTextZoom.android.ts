import { useWindowDimensions } from 'react-native';

import type { UseTextZoom } from './contracts';

/**
 * Android: the site's text at the system's font scale, followed as it changes. The engine reads
 * the scale only when the view is created; the activity takes a change of it itself
 * (plugins/withFontScaleChanges.js), so the same view and its page take the new size at once.
 */
export const useTextZoom: UseTextZoom = () => {
  const { fontScale } = useWindowDimensions();
  return Math.round(fontScale * 100);
};
