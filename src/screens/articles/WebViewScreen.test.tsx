/*
 * Drives the web page screen through a fake WebView that tests can tell to start, finish or fail a
 * load, and checks what the user then sees: the loading dialog, the page's source, or the notice
 * for an unopened page. `show` mounts the screen together with the toast host and returns the fake
 * platform, whose recorded props and debug lines serve as evidence. The cases go from HTML text
 * and plain addresses to changed parameters, caching, refused schemes and links followed inside a
 * page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import { UNOPENED_PAGE_MESSAGE } from '@/components/UnopenedPage';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import type { OS } from '@/platform';
import { fakeSettings, installFakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { WebViewScreen } from './WebViewScreen';

/**
 * ToastHost is mounted beside the screen because the network failure message is looked up on the
 * rendered screen. The fake platform has to be installed before rendering, since the screen asks
 * `platform()` for its WebView while it renders.
 */
function show(params: RootStackParamList['WebView'], os: OS = 'android') {
  const fake = installFakePlatform({ os });
  render(
    <>
      <WebViewScreen navigation={fakeNavigation(fake)} route={fakeRoute('WebView', params)} />
      <ToastHost />
    </>,
  );
  return fake;
}

/**
 * A function, so that each call queries the screen as it is at that moment.
 */
const dialogShown = () => screen.queryByRole('progressbar', { name: 'Loading...' }) !== null;

describe('WebViewScreen', () => {
  it('shows HTML text without ever showing the loading dialog', () => {
    const fake = show({ sourceType: 'html', displaySrc: '<p>Hello</p>' });
    expect(fake.webView.source()).toEqual({ html: '<p>Hello</p>' });
    expect(dialogShown()).toBe(false);
    // HTML text has to stay free of the dialog in two ways: it does not start out as loading, and
    // a load starting later does not bring it up either.
    act(() => fake.webView.loadStart());
    expect(dialogShown()).toBe(false);
  });

  // The load sequences themselves are useWebPageLoading's; here, that the screen wires them.
  it('waits for the first load of an address, and shows its own page for a failed one', () => {
    const fake = show({ sourceType: 'url', displaySrc: 'https://promo.test/offer?id=3' });
    expect(fake.webView.source()).toEqual({ uri: 'https://promo.test/offer?id=3' });
    expect(dialogShown()).toBe(true);
    act(() => fake.webView.visit('https://promo.test/offer?id=3'));
    expect(dialogShown()).toBe(false);

    // This failure comes after a load that succeeded, so the notice has to replace a page that was
    // already showing.
    act(() => {
      fake.webView.loadStart();
      fake.webView.failLoad();
    });
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
  });

  it('shows a new page when the screen is opened again with other parameters', () => {
    const fake = installFakePlatform();
    const navigation = fakeNavigation(fake);
    const first = { sourceType: 'html', displaySrc: '<p>One</p>' } as const;
    render(<WebViewScreen navigation={navigation} route={fakeRoute('WebView', first)} />);
    expect(dialogShown()).toBe(false);
    const second = { sourceType: 'url', displaySrc: 'https://promo.test/two' } as const;
    // Rendering again keeps the same mounted screen and its state, as when the app navigates to it
    // while it is on top. Going from HTML to an address changes both the source and the need for a
    // dialog, so a screen that kept either from the first page would fail.
    screen.rerender(<WebViewScreen navigation={navigation} route={fakeRoute('WebView', second)} />);
    expect(fake.webView.source()).toEqual({ uri: 'https://promo.test/two' });
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['android', 'LOAD_CACHE_ELSE_NETWORK'],
    ['ios', undefined],
  ] as const)('caches pages on %s with cache mode %p', (os, cacheMode) => {
    const fake = show({ sourceType: 'url', displaySrc: 'https://promo.test/' }, os);
    expect(fake.webView.props).toMatchObject({ cacheEnabled: true, cacheMode });
  });

  // The last row is a normal address with a space in front. The screen passes the text on
  // untrimmed, and that alone is enough for it to be refused.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///data/data/app/secret.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme', ' https://promo.test/'],
  ])('does not open an address of scheme %s, and says so', (scheme, address) => {
    const fake = show({ sourceType: 'url', displaySrc: address });
    // Null props mean that no WebView was rendered at all, so the address never reached one.
    expect(fake.webView.props).toBeNull();
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('WebViewScreen', scheme)),
    );
  });

  // The payment site counts as the service's own although its base differs from the mobile site's,
  // so the name has to disappear again on the third visit.
  it('names the site of a page followed away from the service’s, and of none of its own', () => {
    const page = `${fakeSettings.mobileSiteBase}/promo`;
    const fake = show({ sourceType: 'url', displaySrc: page });
    const named = () => screen.queryByText(/^Page from /);
    act(() => fake.webView.visit(page));
    expect(named()).toBeNull();
    act(() => fake.webView.visit('https://other.example/offer'));
    expect(screen.getByText('Page from https://other.example')).toBeOnTheScreen();
    act(() => fake.webView.visit(`${fakeSettings.paymentSiteBase}/checkout`));
    expect(named()).toBeNull();
  });

  it('asks before a page opens a phone number, and refuses the app’s own links', () => {
    // Replaces the native alert, so the question is only recorded and nobody answers it.
    const asked = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const fake = show({ sourceType: 'url', displaySrc: `${fakeSettings.mobileSiteBase}/promo` });
    fake.webView.requestLoad('tel:+15550100');
    expect(asked).toHaveBeenCalledWith(
      'Call this number?',
      'This page asks to call +15550100.',
      expect.any(Array),
    );
    fake.webView.requestLoad('cradlewick://page?address=x');
    // Still one call: the second link is turned down without a question and leaves only a debug
    // line.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fake.debugLines).toContain(
      "WebViewScreen: refused a page's address of scheme cradlewick:",
    );
    asked.mockRestore();
  });
});
