import { RUNTIME_SETTINGS_GLOBAL } from '@/config/demoDefaults';

import { createPlatform, trustedOrigins } from './createPlatform.web';
import { installFakePlatform } from './testing/fakePlatform';

// The browser's store is localStorage, which these tests do not reach.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PAGE = 'http://localhost:8080';
/**
 * The arguments follow the order in which serviceOrigins reads the bases, which is also the order
 * of the origins each row expects.
 */
const bases = (category: string, directory: string, mobile: string, payment: string) => ({
  categoryApiBase: category,
  directoryApiBase: directory,
  mobileSiteBase: mobile,
  paymentSiteBase: payment,
});

describe('the origins the web build trusts', () => {
  it.each([
    [
      "the service on the page's origin",
      PAGE,
      bases(
        `${PAGE}/demo/category-api`,
        `${PAGE}/demo/directory-api`,
        `${PAGE}/demo/m`,
        `${PAGE}/demo/pay`,
      ),
      [PAGE],
    ],
    [
      'the service on other origins, in other capitals',
      PAGE,
      bases(
        'https://API.experts.test/c',
        'https://api.experts.test/d',
        ' https://m.experts.test ',
        'https://pay.experts.test:8443/checkout',
      ),
      [PAGE, 'https://api.experts.test', 'https://m.experts.test', 'https://pay.experts.test:8443'],
    ],
    [
      'relative bases',
      'http://127.0.0.1:41234',
      bases('/demo/category-api', '/demo/directory-api', '/demo/m', '/demo/pay'),
      ['http://127.0.0.1:41234'],
    ],
    [
      'relative bases beside a site elsewhere',
      PAGE,
      bases('/demo/category-api', '/demo/directory-api', 'https://m.experts.test/', '//pay.test/x'),
      [PAGE, 'https://m.experts.test', 'http://pay.test'],
    ],
    [
      'bases with no origin of their own',
      PAGE,
      bases('data:text/plain,x', '/demo/directory-api', 'https://m.experts.test', 'about:blank'),
      [PAGE, 'https://m.experts.test'],
    ],
    [
      'a page with no origin (opened from a file)',
      'null',
      bases('/demo/category-api', '/demo/directory-api', 'https://m.experts.test', '/demo/pay'),
      ['https://m.experts.test'],
    ],
  ])('with %s', (_name, page, settings, origins) => {
    expect(trustedOrigins(page, settings)).toEqual(origins);
  });
});

describe('the web platform', () => {
  const promo = `${PAGE}/demo/m/promo`;
  // The JSON is percent-encoded because its quotes, braces and the address inside it must survive
  // as one query value.
  const launchSearch = `?notification=${encodeURIComponent(
    JSON.stringify({ id: 'p-1', data: { promo_url: promo } }),
  )}`;

  beforeEach(() => {
    installFakePlatform();
    // As much of the browser window as the platform's set-up reaches.
    Object.assign(window, {
      location: { origin: PAGE, search: launchSearch, href: `${PAGE}/${launchSearch}` },
      history: { state: null, replaceState: jest.fn() },
      addEventListener: jest.fn(),
      // The test's window has no media queries: a browser whose system asks for no contrast.
      matchMedia: () => ({ matches: false, addEventListener: jest.fn() }),
    });
  });
  afterEach(() => {
    for (const key of ['location', 'history', 'addEventListener', 'matchMedia']) {
      delete (window as unknown as Record<string, unknown>)[key];
    }
    // The settings outlive a test unless removed, and the row without page settings relies on
    // finding none.
    delete (globalThis as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL];
  });

  // The four bases name only experts.test hosts, so the promo page on localhost:8080 is accepted
  // through the page's own origin, which trustedOrigins adds to the list.
  it("opens a launch notification's page on its own origin while the service is elsewhere", async () => {
    Object.assign(globalThis, {
      [RUNTIME_SETTINGS_GLOBAL]: {
        ...bases(
          'https://api.experts.test/c',
          'https://api.experts.test/d',
          'https://m.experts.test',
          'https://pay.experts.test',
        ),
        notificationInAddress: true,
      },
    });
    const opened = await createPlatform().push.getInitialNotification();
    expect(opened?.data).toEqual({ promo_url: promo });
  });

  // Anyone can craft an address: only where it stands in for a push does it carry one.
  it.each([
    ['no page settings', undefined],
    ['settings that do not say so', { notificationInAddress: false }],
    ['a setting that is no yes', { notificationInAddress: 'true' }],
  ])('takes no notification from the launch address with %s', async (_, given) => {
    // A fresh fake gives this test its own empty debugLines. The message lands there, not on the
    // console, because the platform built below is never installed and debug lines go to the
    // installed one.
    const fake = installFakePlatform();
    if (given) Object.assign(globalThis, { [RUNTIME_SETTINGS_GLOBAL]: given });
    expect(await createPlatform().push.getInitialNotification()).toBeNull();
    expect(fake.debugLines).toEqual([
      'launch notification ignored: this page takes no notification from its address',
    ]);
    // Gone from the address, as a followed one is.
    expect(window.history.replaceState).toHaveBeenCalledWith(null, '', new URL(`${PAGE}/`));
  });
});
