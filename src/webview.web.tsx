import { useCallback } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/**
 * The browser build's web view: react-native-webview has no web implementation, so the site
 * loads in an iframe. It takes the props the app uses and ignores the native-only ones.
 */
export function WebView({ source, style, onLoadEnd, accessibilityElementsHidden }: WebViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;

  // The frame's load event fires for every finished page, error pages included,
  // just as the native view's page-finished report does.
  const onLoad = useCallback(() => {
    onLoadEnd?.({ nativeEvent: { url: uri ?? '' } } as Parameters<
      NonNullable<typeof onLoadEnd>
    >[0]);
  }, [onLoadEnd, uri]);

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

// What a site needs, and nothing that lets it take the page over: no allow-top-navigation, so
// neither a target="_top" link nor a history step past the site's first page can replace the app.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
