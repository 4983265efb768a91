import type { ComponentType } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';

import type { SiteViewProps, WebViewHandle } from './webViewTypes';

// Every handle the app holds is the library view's own: the props are never, and the screen
// fails to compile, if it is not.
type PropsIfHandled = LibraryWebView extends WebViewHandle ? SiteViewProps : never;

/** The library's web view, as the screen renders it. */
export const WebView = LibraryWebView as unknown as ComponentType<PropsIfHandled>;
