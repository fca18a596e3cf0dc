import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from '../webView';

// HTML text has no origin of its own, so the default list (http and https only) would refuse it.
const HTML_ORIGINS = ['*'];

const WEB_PAGE = /^https?:/i;

/** A script that loads `url` in the page's own window, keeping the view's history. */
const loadInPlace = (url: string) => `window.location.assign(${JSON.stringify(url)});true;`;

/** The platform's own web view. */
export function NativeWebView({
  ref,
  source,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  renderError,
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
  // Android hands a new window (target="_blank", window.open) to the system browser unless the
  // app takes it, and the chat's rules would never see its page; iOS loads it in place by itself.
  const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (WEB_PAGE.test(nativeEvent.targetUrl)) {
      inner.current?.injectJavaScript(loadInPlace(nativeEvent.targetUrl));
    }
  };
  return (
    <WebView
      ref={inner}
      source={source}
      originWhitelist={html ? HTML_ORIGINS : undefined}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      // The library's own error page is a raw report of domain and code.
      renderError={renderError ? () => renderError() : undefined}
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange?.({ url, loading })}
      onOpenWindow={Platform.OS === 'android' ? openWindow : undefined}
      javaScriptEnabled={javaScriptEnabled}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheMode}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
