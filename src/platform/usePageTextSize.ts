import { useWindowDimensions } from 'react-native';

import type { UsePageTextSize } from './contracts';

/**
 * The phone's text size for the site's pages, in percent, for the page script to apply: iOS's
 * (Dynamic Type, as React Native's font scale reports it and follows its changes), since
 * WKWebView has no text zoom. Android's view zooms the text itself, and the preview's frame is
 * the browser's: their twins give null.
 */
export const usePageTextSize: UsePageTextSize = () => {
  const { fontScale } = useWindowDimensions();
  return Math.round(fontScale * 100);
};
