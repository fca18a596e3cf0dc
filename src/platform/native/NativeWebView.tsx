import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { LOADABLE_ADDRESS, type WebViewProps } from '../webView';

// The library hands any address outside this list to the system itself, asking nobody: every
// address passes it, and `loads` decides.
const EVERY_ORIGIN = ['*'];

const WEB_PAGE = /^https?:/i;
const IN_PAGE_CONTENT = /^(data|blob):/i;

// The class's extra props default to `undefined`, whose intersection with its props leaves none.
const WebView = LibraryWebView<object>;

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
  onOtherScheme,
  javaScriptEnabled,
  cacheEnabled,
  cacheMode,
  style,
  accessibilityLabel,
}: WebViewProps) {
  const inner = useRef<InstanceType<typeof WebView>>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (code: string) => inner.current?.injectJavaScript(code),
  }));
  const loads = ({ url, isTopFrame }: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>) => {
    if (LOADABLE_ADDRESS.test(url)) return true;
    // A frame's content made by the page itself reaches no other app; as the whole page it
    // would be a page of no origin, which is not shown.
    if (isTopFrame === false && IN_PAGE_CONTENT.test(url)) return true;
    onOtherScheme?.(url);
    return false;
  };
  // Android hands a new window (target="_blank", window.open) to the system browser unless the
  // app takes it, and the chat's rules would never see its page; iOS loads it in place by itself.
  const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (WEB_PAGE.test(nativeEvent.targetUrl)) {
      inner.current?.injectJavaScript(loadInPlace(nativeEvent.targetUrl));
    } else {
      onOtherScheme?.(nativeEvent.targetUrl);
    }
  };
  return (
    <WebView
      ref={inner}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={loads}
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
