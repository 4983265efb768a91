import type { WebViewLoadEndEvent } from '../platform/webViewTypes';
import type { ViewReport } from './events';

/** The library's onLoadEnd, after a finish or a failure alike: the page's title, if it has one. */
export const loadEnded = ({ nativeEvent }: WebViewLoadEndEvent): ViewReport => ({
  type: 'loadEnded',
  title: 'title' in nativeEvent ? nativeEvent.title : '',
});
