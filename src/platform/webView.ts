import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view loads itself: web pages, and the empty page (about:blank) of an HTML text. */
export const LOADABLE_ADDRESS = /^(https?|about):/i;

/** What the web view shows: a page address, or a page given as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

/** The page the web view is on, reported at each change of address. */
export interface WebViewNavigationState {
  url: string;
  /** The page is still loading when this report is made. */
  loading: boolean;
}

/** What a screen can ask of the web view it holds. */
export interface WebViewHandle {
  /** Runs a script in the page shown; errors stay inside the page. */
  injectJavaScript(code: string): void;
}

export type WebViewCacheMode =
  'LOAD_DEFAULT' | 'LOAD_CACHE_ONLY' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE';

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  /** A page starts loading. */
  onLoadStart?(): void;
  /** A page finished loading. */
  onLoad?(): void;
  /** A load ended, after success or failure. */
  onLoadEnd?(): void;
  /** A page failed to load. */
  onError?(): void;
  /** Drawn in place of the page after a failed load, until a page loads again. */
  renderError?(): ReactElement;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  /**
   * The page asked for an address that is no web page (tel:, mailto:, another app's link): the web
   * view loads nothing and hands it here, never to the system by itself.
   */
  onOtherScheme?(address: string): void;
  javaScriptEnabled?: boolean;
  cacheEnabled?: boolean;
  /** Android only. */
  cacheMode?: WebViewCacheMode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The platform's web view. A link or script that opens a new window (`target="_blank"`,
 * `window.open`) loads its page in this same view, on every platform, so the screen sees its
 * address like any other.
 */
export type WebViewComponent = ComponentType<WebViewProps>;
