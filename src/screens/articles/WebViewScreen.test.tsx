import { act, render, screen } from '@testing-library/react-native';

import { LOAD_GIVE_UP_MS } from '@/components/useLoadGiveUp';
import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import { UNOPENED_PAGE_MESSAGE } from '@/components/UnopenedPage';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import type { OS } from '@/platform';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { WebViewScreen } from './WebViewScreen';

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

const dialogShown = () => screen.queryByLabelText('Loading...') !== null;

describe('WebViewScreen', () => {
  it('shows HTML text without ever showing the loading dialog', () => {
    const fake = show({ sourceType: 'html', displaySrc: '<p>Hello</p>' });
    expect(fake.webView.source()).toEqual({ html: '<p>Hello</p>' });
    expect(dialogShown()).toBe(false);
    act(() => fake.webView.loadStart());
    expect(dialogShown()).toBe(false);
  });

  it('shows the dialog from each load start of an address to its end, the first one included', () => {
    const fake = show({ sourceType: 'url', displaySrc: 'https://promo.test/offer?id=3' });
    expect(fake.webView.source()).toEqual({ uri: 'https://promo.test/offer?id=3' });
    expect(dialogShown()).toBe(true);
    act(() => fake.webView.visit('https://promo.test/offer?id=3'));
    expect(dialogShown()).toBe(false);

    // A link followed inside the page, whose start is reported while the page is still loading.
    act(() => {
      fake.webView.loadStart();
      fake.webView.navigate('https://promo.test/next', true);
    });
    expect(dialogShown()).toBe(true);
    act(() => fake.webView.loadPage('https://promo.test/next'));
    expect(dialogShown()).toBe(false);
  });

  it('on a failed load shows the toast and its own unopened page, and closes the dialog', () => {
    const fake = show({ sourceType: 'url', displaySrc: 'https://promo.test/' });
    act(() => {
      fake.webView.loadStart();
      fake.webView.failLoad();
    });
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Error loading page')).toBeNull();
    // A page that loads later takes its place.
    act(() => fake.webView.visit('https://promo.test/'));
    expect(screen.queryByText(UNOPENED_PAGE_MESSAGE)).toBeNull();
  });

  it('does not leave the dialog up after a load start that no load end follows', () => {
    jest.useFakeTimers();
    try {
      const fake = show({ sourceType: 'url', displaySrc: 'https://promo.test/' });
      act(() => fake.webView.visit('https://promo.test/'));

      // A history change inside the page, as Android reports it: a start, and an address not loading.
      act(() => {
        fake.webView.loadStart();
        fake.webView.navigate('https://promo.test/#terms', false);
      });
      expect(dialogShown()).toBe(false);

      // A start that nothing follows at all: the screen stops waiting after a while.
      act(() => fake.webView.loadStart());
      act(() => jest.advanceTimersByTime(LOAD_GIVE_UP_MS - 1));
      expect(dialogShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(dialogShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a new page when the screen is opened again with other parameters', () => {
    const fake = installFakePlatform();
    const navigation = fakeNavigation(fake);
    const first = { sourceType: 'html', displaySrc: '<p>One</p>' } as const;
    render(<WebViewScreen navigation={navigation} route={fakeRoute('WebView', first)} />);
    expect(dialogShown()).toBe(false);
    const second = { sourceType: 'url', displaySrc: 'https://promo.test/two' } as const;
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

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///data/data/app/secret.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no scheme', ' https://promo.test/'],
  ])('does not open an address of scheme %s, and says so', (scheme, address) => {
    const fake = show({ sourceType: 'url', displaySrc: address });
    expect(fake.webView.props).toBeNull();
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('WebViewScreen', scheme)),
    );
  });
});
