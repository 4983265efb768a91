import { useCallback } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { FRAME_SANDBOX } from './frameSandbox';

/**
 * The browser build's web view: react-native-webview has no web implementation, so the site
 * loads in an iframe. It takes the props the app uses and ignores the native-only ones.
 */
export function WebView({ source, style, onLoadEnd, accessibilityElementsHidden }: WebViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;

  // The frame's load event fires for every finished page, error pages included, just as the
  // native view's page-finished report does. A cross-origin frame does not tell its page's
  // address, so the report carries none (the screen reads none).
  const onLoad = useCallback(() => {
    onLoadEnd?.({ nativeEvent: { url: '' } } as Parameters<NonNullable<typeof onLoadEnd>>[0]);
  }, [onLoadEnd]);

  return (
    <View style={style} aria-hidden={accessibilityElementsHidden}>
      <iframe
        src={uri}
        onLoad={onLoad}
        style={frameStyle}
        title="Vantorel"
        sandbox={FRAME_SANDBOX}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
