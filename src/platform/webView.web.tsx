import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { FRAME_SANDBOX, OFFLINE_ERROR } from './previewFrame';
import { fillCss } from './viewCss';
import type {
  SiteViewProps,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewNavigationEvent,
} from './webViewTypes';

// Shaped like the native view's reports, with the default-prevention the screen calls.
function report<T>(nativeEvent: T) {
  return { nativeEvent, preventDefault() {}, persist() {} };
}

/**
 * The browser build's web view: react-native-webview has no web implementation, so the site
 * loads in an iframe. It takes the props the app uses and ignores the native-only ones.
 */
export function WebView({
  ref,
  source,
  onLoad,
  onLoadEnd,
  onError,
  accessibilityElementsHidden,
  title,
}: SiteViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;
  const frame = useRef<HTMLIFrameElement>(null);

  // The frame loads its source again: a cross-origin frame's own address cannot be read. The
  // preview runs no script in its pages.
  useImperativeHandle(ref, (): WebViewHandle => ({
    reload() {
      if (frame.current && uri) frame.current.src = uri;
    },
    injectJavaScript() {},
  }));

  // The frame's load event fires for every finished page, error pages included. The one failure
  // a page can see in a cross-origin frame is its own: a page that loaded while the browser is
  // offline is the browser's error page, reported as the native view reports a failure. A
  // cross-origin frame does not tell its page's address, so the reports carry none.
  const onFrameLoad = useCallback(() => {
    if (navigator.onLine) {
      const finish = report({ url: '' }) as unknown as WebViewNavigationEvent;
      onLoad?.(finish);
      onLoadEnd?.(finish);
      return;
    }
    const error = report({ url: '', code: 0, description: OFFLINE_ERROR });
    onError?.(error as unknown as WebViewErrorEvent);
    onLoadEnd?.(error as unknown as WebViewErrorEvent);
  }, [onLoad, onLoadEnd, onError]);

  // Uncovered: a keyboard whose focus went with what covered the frame comes back to it.
  useEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!accessibilityElementsHidden && lost) frame.current?.focus();
  }, [accessibilityElementsHidden]);

  return (
    // A page element that fills its box, as the screen's view style asks of the phones' view.
    <div style={fillCss} aria-hidden={accessibilityElementsHidden ? true : undefined}>
      <iframe
        ref={frame}
        src={uri}
        onLoad={onFrameLoad}
        style={frameStyle}
        title={title}
        sandbox={FRAME_SANDBOX}
        // Covered by the splash or the notice: nothing in it takes the keyboard's focus.
        inert={accessibilityElementsHidden}
      />
    </div>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
