import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { LOADABLE_ADDRESS, type WebViewComponent, type WebViewProps } from '../webView';

/**
 * The web view of screen tests: what the screen gave it, and a way to make it report as the
 * platform's web view does.
 */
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
  /** False in a release build (see installFakePlatform). */
  loadsPlainHttp = true;

  readonly Component: WebViewComponent = fakeWebViewOf(this);

  /** Set by the drawn web view: shows or clears its error page. */
  showError: (failed: boolean) => void = () => {};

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

  /**
   * A successful load, as the platform reports it: finished, ended, then the address. A page that
   * loads takes the place of an error page.
   */
  loadPage(url: string): void {
    // A release build's web view refuses a plain http: page (Android's
    // ERR_CLEARTEXT_NOT_PERMITTED, iOS's App Transport Security) and reports a failed load.
    if (!this.loadsPlainHttp && /^http:/i.test(url)) {
      this.failLoad();
      return;
    }
    const props = this.shown();
    this.history.push(url);
    this.showError(false);
    props.onLoad?.();
    props.onLoadEnd?.();
    props.onNavigationStateChange?.({ url, loading: false });
  }

  /**
   * A failed load: the error, then the end of the load; then the library draws its error page in
   * place of the page (the screen's `renderError`, or its own raw "Error loading page").
   */
  failLoad(): void {
    const props = this.shown();
    props.onError?.();
    props.onLoadEnd?.();
    this.showError(true);
  }

  navigate(url: string, loading = false): void {
    this.shown().onNavigationStateChange?.({ url, loading });
  }

  /**
   * A page asks for an address (a link, a form, a script), as the library asks the phone's web
   * view: a web page (or about:) is visited and true returned; any other address is handed to the
   * screen's `onOtherScheme`, nothing loads, and false is returned. Never to the system itself.
   */
  requestLoad(url: string): boolean {
    if (LOADABLE_ADDRESS.test(url)) {
      this.visit(url);
      return true;
    }
    this.shown().onOtherScheme?.(url);
    return false;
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
    const [failed, setFailed] = useState(false);
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (code: string) => control.injected.push(code),
    }));
    useLayoutEffect(() => {
      control.props = props;
    });
    useLayoutEffect(() => {
      control.mounts += 1;
      control.showError = setFailed;
      return () => {
        control.props = null;
        control.showError = () => {};
      };
    }, []);
    return (
      <View testID="fake-web-view" accessibilityLabel={props.accessibilityLabel}>
        {failed ? (props.renderError?.() ?? <Text>Error loading page</Text>) : null}
      </View>
    );
  };
}
