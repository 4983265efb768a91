import type { Ref } from 'react';

import type { WebViewProps } from 'react-native-webview';

// What the app takes from react-native-webview's types, in one place, for both the library's
// view and the preview's frame: the rest of the app imports none of the library's own files.
export type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewError,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

/** What the view's onLoadEnd is called with: a finished page's report, or a failed one's. */
export type WebViewLoadEndEvent = Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0];

/** What the app asks of the view it holds: the library's view, or the preview's frame. */
export type WebViewHandle = {
  reload(): void;
  injectJavaScript(script: string): void;
};

/** The view the screen renders: the library's, or the preview's frame, held by the handle. */
export type SiteViewProps = WebViewProps & {
  ref?: Ref<WebViewHandle>;
  /** The preview: what its frame is named to a screen reader. The phones' view ignores it. */
  title?: string;
};
