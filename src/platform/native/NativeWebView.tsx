import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from '../webView';

// HTML text has no origin of its own, so the default list (http and https only) would refuse it.
const HTML_ORIGINS = ['*'];

/** The platform's own web view. */
export function NativeWebView({
  ref,
  source,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  javaScriptEnabled,
  cacheEnabled,
  cacheMode,
  style,
  accessibilityLabel,
}: WebViewProps) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (code: string) => inner.current?.injectJavaScript(code),
  }));
  const html = 'html' in source;
  return (
    <WebView
      ref={inner}
      source={source}
      originWhitelist={html ? HTML_ORIGINS : undefined}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
      javaScriptEnabled={javaScriptEnabled}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheMode}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
