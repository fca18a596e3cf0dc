/*
 * Tests the adapter between the app's web view props and react-native-webview. The library's
 * component is replaced by one that draws nothing and keeps the props it got, so a test plays the
 * library by calling those props and watches what reaches the app's callbacks or the injected
 * scripts. The library's real load gate is kept and run over the same props, which shows how the
 * two decide together.
 */
import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Linking, Platform, Text } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import type { WebViewHandle, WebViewProps } from '../webView';

import { NativeWebView } from './NativeWebView';

type LibraryProps = Record<string, unknown> & { ref?: Ref<unknown> };

// The library's component, as a stand-in that keeps what it was given and answers its ref.
const mockLibrary = { props: {} as LibraryProps, injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  // The factory runs apart from this module's imports, so it fetches the real React by itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: function WebViewStandIn(props: LibraryProps) {
      mockLibrary.props = props;
      // The ref offers injectJavaScript alone, so the adapter can reach nothing else of the
      // library here.
      useImperativeHandle(props.ref, () => ({ injectJavaScript: mockLibrary.injectJavaScript }));
      return null;
    },
  };
});

/**
 * Sets the system before rendering and returns the app's own handle, the one the screens would
 * hold. Props given by a test come last and so replace the default source.
 */
function show(os: 'ios' | 'android', props: Partial<WebViewProps> = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  const ref = createRef<WebViewHandle>();
  render(<NativeWebView ref={ref} source={{ uri: 'https://m.test/start' }} {...props} />);
  return ref;
}

/**
 * Looks the prop up at the moment of the call, so it is the one from the latest render. A prop the
 * adapter did not pass makes the call throw.
 */
const call = (name: string, event?: unknown) =>
  (mockLibrary.props[name] as (e?: unknown) => unknown)(event);

/** What a script does to a page: the address it loads. */
function assignedBy(script: string): string[] {
  const assigned: string[] = [];
  // The script runs with a parameter named window in place of the global, so its location.assign
  // only records the address.
  new Function('window', script)({ location: { assign: (url: string) => assigned.push(url) } });
  return assigned;
}

beforeEach(() => mockLibrary.injectJavaScript.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the phone web view', () => {
  it('on Android loads a new window of a web page in the same view, and nothing else', () => {
    show('android');
    // The quotes and the ampersand show that the address is escaped when written into the script:
    // run as code, it must give back exactly this text.
    const url = 'https://pay.test/checkout?a=1&b="2"';
    call('onOpenWindow', { nativeEvent: { targetUrl: url } });
    call('onOpenWindow', { nativeEvent: { targetUrl: 'intent://scan#Intent;end' } });
    expect(mockLibrary.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(assignedBy(mockLibrary.injectJavaScript.mock.calls[0][0] as string)).toEqual([url]);
  });

  it('on iOS leaves new windows to the library, which loads them in place', () => {
    show('ios');
    expect(mockLibrary.props.onOpenWindow).toBeUndefined();
  });

  it('draws the screen’s page in place of the library’s error page', () => {
    show('android', { renderError: () => <Text>own page</Text> });
    // The adapter's renderError returns an element, which is inspected here without being drawn.
    const drawn = call('renderError', undefined) as { props: { children: string } };
    expect(drawn.props.children).toBe('own page');
  });

  it('hands on the reports it needs and runs scripts through the library', () => {
    const reports: string[] = [];
    const ref = show('android', {
      onLoadStart: () => reports.push('start'),
      onLoad: () => reports.push('load'),
      onLoadEnd: () => reports.push('end'),
      onError: () => reports.push('error'),
      onNavigationStateChange: (state) => reports.push(JSON.stringify(state)),
    });
    call('onLoadStart', { nativeEvent: { url: 'https://m.test/a' } });
    call('onLoad', { nativeEvent: { url: 'https://m.test/a' } });
    call('onError', { nativeEvent: { code: -2 } });
    call('onLoadEnd', { nativeEvent: {} });
    // The library hands over the native event itself, with more fields than the app reads.
    call('onNavigationStateChange', { url: 'https://m.test/b', loading: true, canGoBack: true });
    // Goes in through the app's handle and must come out at the library's method unchanged.
    ref.current?.injectJavaScript('1;');
    // The reports keep the order of the calls above, with the error before the end. The last entry
    // has no canGoBack, so the adapter passes on only url and loading.
    expect(reports).toEqual([
      'start',
      'load',
      'error',
      'end',
      '{"url":"https://m.test/b","loading":true}',
    ]);
    expect(mockLibrary.injectJavaScript).toHaveBeenCalledWith('1;');
  });

  // The library's own gate, run over what the adapter gives it: an address the library would hand
  // to the system by itself (outside `originWhitelist`) never gets that far.
  it.each<[string, boolean]>([
    ['https://m.test/pages/sign-in.aspx', true],
    ['http://10.0.2.2:8080/demo/m/x', true],
    ['about:blank', true],
    ['tel:+15550100', false],
    ['mailto:help@experts.test', false],
    ['cradlewick://experts?banId=1&discountRate=100', false],
    ['market://details?id=other.app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<form>card</form>', false],
  ])('for HTML text and addresses alike, %s loads: %p', (url, loads) => {
    // Both are stubbed because the library's gate asks Linking about an address outside the
    // whitelist. They must stay uncalled, since the decision belongs to the adapter's handler.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    for (const source of [{ html: '<p>x</p>' }, { uri: 'https://m.test/' }]) {
      const other = jest.fn();
      show('ios', { source, onOtherScheme: other });
      const loadRequest = jest.fn();
      // The gate checks the whitelist first and then asks the adapter's handler. For tel:+15550100
      // the whitelist has to let the address through, or the handler would never run and
      // onOtherScheme would hear nothing.
      const gate = createOnShouldStartLoadWithRequest(
        loadRequest,
        mockLibrary.props.originWhitelist as string[],
        mockLibrary.props.onShouldStartLoadWithRequest as never,
      );
      gate({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } } as never);
      // The gate answers with its verdict, the address and the lock identifier from the event,
      // here 1.
      expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
      // A refused address is reported exactly once, a loaded one not at all; the fresh mock for
      // each source keeps the counts apart.
      expect(other.mock.calls).toEqual(loads ? [] : [[url]]);
    }
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // A frame inside the page may use schemes that the page itself may not: the same blob: address
  // passes with isTopFrame false and is refused with true. A tel: address is refused even in a
  // frame.
  it.each([
    ['data:image/svg+xml,<svg/>', false, true],
    ['blob:https://pay.test/0d1e', false, true],
    ['tel:+15550100', false, false],
    ['blob:https://pay.test/0d1e', true, false],
  ])('lets a frame inside the page load %s (top frame: %p): %p', (url, isTopFrame, loads) => {
    show('ios');
    const gate = mockLibrary.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(gate({ url, isTopFrame })).toBe(loads);
  });

  it('on Android hands a new window of another scheme to the screen', () => {
    const other = jest.fn();
    show('android', { onOtherScheme: other });
    call('onOpenWindow', { nativeEvent: { targetUrl: 'tel:+15550100' } });
    expect(other).toHaveBeenCalledWith('tel:+15550100');
    // The address goes to the screen instead of the view, so no script is injected to load it.
    expect(mockLibrary.injectJavaScript).not.toHaveBeenCalled();
  });
});
