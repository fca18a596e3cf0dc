import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from '../webView';

/** The web view of screen tests: what the screen gave it, and a way to make it report. */
export class FakeWebViewControl {
  /** The props of the web view on screen, or null while none is drawn. */
  props: WebViewProps | null = null;
  /** Every script the screen ran in the page, in order. */
  injected: string[] = [];
  /** How many web views were drawn, so a test can see a page was not opened again. */
  mounts = 0;
  /**
   * The addresses of the pages loaded, oldest first. Nothing in the web view steps back through
   * them on the Android back button: the library leaves that button to the app.
   */
  readonly history: string[] = [];

  readonly Component: WebViewComponent = fakeWebViewOf(this);

  private shown(): WebViewProps {
    if (!this.props) throw new Error('No web view is on screen');
    return this.props;
  }

  /** The address shown, or the HTML text. */
  source(): WebViewProps['source'] {
    return this.shown().source;
  }

  loadStart(): void {
    this.shown().onLoadStart?.();
  }

  /** A successful load, as the platform reports it: finished, ended, then the address. */
  loadPage(url: string): void {
    const props = this.shown();
    this.history.push(url);
    props.onLoad?.();
    props.onLoadEnd?.();
    props.onNavigationStateChange?.({ url, loading: false });
  }

  /** A failed load: the error, then the end of the load. */
  failLoad(): void {
    const props = this.shown();
    props.onError?.();
    props.onLoadEnd?.();
  }

  navigate(url: string, loading = false): void {
    this.shown().onNavigationStateChange?.({ url, loading });
  }

  /** A page visit from start to end: start, the new address while loading, then its load. */
  visit(url: string): void {
    this.loadStart();
    this.navigate(url, true);
    this.loadPage(url);
  }
}

function fakeWebViewOf(control: FakeWebViewControl): WebViewComponent {
  return function FakeWebView(props: WebViewProps) {
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (code: string) => control.injected.push(code),
    }));
    useLayoutEffect(() => {
      control.props = props;
    });
    useLayoutEffect(() => {
      control.mounts += 1;
      return () => {
        control.props = null;
      };
    }, []);
    return <View testID="fake-web-view" accessibilityLabel={props.accessibilityLabel} />;
  };
}
