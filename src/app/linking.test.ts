/*
 * Checks the linking options in both directions: the navigation state an address opens, and the
 * address a state gives, with what the browser tab keeps for its history entry in between. A
 * reload is played by building new linking options over the same tab storage, since each
 * `appLinking` call begins as a fresh start. Routes are compared inside the nested stack, where
 * the linked screen is last.
 */
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { sessionTabHistory, type TabWindow } from '@/platform/web/sessionTabHistory';
import { applyDiscount, hasDiscount } from '@/services/expertService';
import { discountOf } from '@/testing/expertRecords';
import { notificationData, redirectTarget } from '@/startup/notificationRedirects';

import { appLinking, stateOfRoute } from './linking';
import type { RouteEntry } from '@/navigation/RouteRegistry';

/**
 * The one origin passed as `pageOrigins`, so a kept page is shown again only if it lies here.
 */
const SERVICE = 'https://m.experts.test';

describe('the state an address opens', () => {
  // The container's state has a single outer route; the stack with the screens and its `index`
  // sits in that route's own state.
  const inner = (state: ReturnType<typeof stateOfRoute>) =>
    (state.routes[0] as unknown as { state: { index: number; routes: { name: string }[] } }).state;

  const names = (state: unknown) =>
    inner(state as ReturnType<typeof stateOfRoute>).routes.map((route) => route.name);
  // Has no tab history, so addresses are resolved by the route table alone. Each call gives
  // options that have not started yet, whose first address therefore counts as the launch.
  const linkingFor = (finished: boolean) =>
    appLinking({
      firstRunFinished: finished,
      // Read only for links that arrive while the app runs; `getStateFromPath` goes by
      // `firstRunFinished`.
      readFirstRunFinished: async () => finished,
      pageOrigins: [SERVICE],
    });

  it('keeps the linked screen on top, focused', () => {
    expect(inner(stateOfRoute('OnBoarding', { name: 'AboutPregnancy' })).index).toBe(1);
  });

  it('puts the start beneath the launch address, and Home beneath any later one', () => {
    // One set of options serves all three addresses and their order matters: the first call marks
    // the app as started, so the next two get Home beneath. `/nothing` names no screen, which
    // leaves Home alone.
    const linking = linkingFor(true);
    const fromPath = (path: string) => names(linking.getStateFromPath!(path, linking.config));
    expect(fromPath('/articles')).toEqual(['OnBoarding', 'AboutPregnancy']);
    expect(fromPath('/articles/rainbow-babies')).toEqual(['Home', 'ViewArticle']);
    expect(fromPath('/nothing')).toEqual(['Home']);
  });

  it.each([
    [true, ['OnBoarding', 'ViewArticle']],
    [false, ['OnBoarding']],
  ])('with the introduction finished: %s, a launch address opens %j', (finished, expected) => {
    // With `false` the article is not lost but held back until Home shows; the state opened now
    // has only the start.
    const linking = linkingFor(finished);
    expect(names(linking.getStateFromPath!('/articles/rainbow-babies', linking.config))).toEqual(
      expected,
    );
  });
});

/**
 * A browser tab as the navigator drives it: each entry gets an id in its state when the navigator
 * makes it, and the tab's session storage outlives a reload.
 */
function browserTab() {
  // Lives outside the linking options, so what one set keeps can be recalled by the next.
  const storage = new Map<string, string>();
  const tab = {
    history: { state: null as unknown },
    location: { pathname: '/', search: '' },
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
  };
  // Stands for one page load: a new call starts over with OnBoarding beneath the address, while
  // the tab and its storage stay.
  const linking = () =>
    appLinking({
      firstRunFinished: true,
      readFirstRunFinished: async () => true,
      tabHistory: sessionTabHistory(tab as unknown as TabWindow),
      pageOrigins: [SERVICE],
    });
  return {
    linking,
    storage,
    /** The navigator syncs `route` into the entry `id`, as it does after each move. */
    async show(current: ReturnType<typeof linking>, id: string, route: RouteEntry) {
      // The path is asked for while the tab is still on its former entry and address; only then
      // does the tab move to the new ones.
      const path = current.getPathFromState!(stateOfRoute('Home', route) as never, undefined);
      // Splits before the question mark, so `search` keeps it: `/a?b=1` gives `/a` and `?b=1`.
      // Without a query the default stands in.
      const [pathname = '', search = ''] = path.split(/(?=\?)/);
      tab.history.state = { id };
      tab.location = { pathname, search };
      // Lets work already queued as microtasks run before the caller looks at the result.
      await Promise.resolve();
      return path;
    },
    /** The browser on entry `id` (a reload, or Back to it), or on an entry it made itself. */
    enter(id: string | null, path: string) {
      // A null state is an entry the navigator did not make: there is no id to recall anything by.
      tab.history.state = id === null ? null : { id };
      tab.location = { pathname: path, search: '' };
    },
  };
}

/**
 * The last route is the focused one, as `stateOfRoute` points `index` at the end.
 */
const focused = (state: unknown) => inner(state).routes.at(-1);
function inner(state: unknown) {
  return (state as { routes: [{ state: { routes: RouteEntry[] } }] }).routes[0].state;
}

describe('what only a notification gives, kept with the tab’s history entry', () => {
  // The prices in the table follow from this fee: 30 percent off leaves 7.00, 33.333 leaves 6.67,
  // and `1e2`, being 100, leaves 0.00. A rate that cannot be read leaves the full 10.00 and shows
  // no banner.
  const FEE = 10;

  // The rate as the notification road hands it on, what the directory shows, and the price.
  it.each([
    ['30', '30% OFF', '7.00'],
    ['1e2', '1e2% OFF', '0.00'],
    ['33.333', '33.333% OFF', '6.67'],
    [' 30 ', ' 30 % OFF', '7.00'],
    ['100', '100% OFF', '0.00'],
    ['lots', undefined, '10.00'],
    ['0x10', undefined, '10.00'],
    ['Infinity', undefined, '10.00'],
  ])(
    'a promotion at rate %p shows %p and $ %s, and the same again after a reload',
    async (rate, banner, price) => {
      // The promotion takes the same way as a real notification's data; the second element of the
      // target holds the screen's parameters.
      const target = redirectTarget(
        'x',
        { ...notificationData({}), type: 'promo', banid: '42', rate },
        null,
      );
      const promotion = { name: 'PsychicList', params: target?.[1] } as RouteEntry;
      // Gives the banner's text, with the rate as it was written, and the price together, so both
      // can be compared before and after the reload.
      const shownBy = (route: RouteEntry | undefined) => {
        if (route?.name !== 'PsychicList' || !route.params) return undefined;
        const { discountRate } = route.params;
        const shown = hasDiscount(discountRate) ? `${discountRate.text}% OFF` : undefined;
        return [shown, applyDiscount(FEE, discountRate)];
      };
      expect(shownBy(promotion)).toEqual([banner, price]);

      const tab = browserTab();
      expect(await tab.show(tab.linking(), 'e1', promotion)).toBe('/experts');
      tab.enter('e1', '/experts');
      // `/experts` carries no rate, so the promotion can only come from the tab's storage.
      // `keptRoute` builds the rate again from the stored value, and the result must equal the
      // original.
      const reloaded = focused(tab.linking().getStateFromPath!('/experts', undefined));
      expect(reloaded).toEqual(promotion);
      expect(shownBy(reloaded)).toEqual([banner, price]);
    },
  );

  it('shows the page a notification opened again on its entry, and on no other', async () => {
    const tab = browserTab();
    const linking = tab.linking();
    const page: RouteEntry = {
      name: 'WebView',
      params: { sourceType: 'url', displaySrc: `${SERVICE}/promo?a=1` },
    };
    // The address says nothing of which page is shown; that is kept only with the entry.
    expect(await tab.show(linking, 'e1', page)).toBe('/page');
    await tab.show(linking, 'e2', { name: 'AboutPregnancy' });

    // Back to the page's entry after a reload: the page again.
    tab.enter('e1', '/page');
    expect(focused(tab.linking().getStateFromPath!('/page', undefined))).toEqual(page);
    // The same address typed or shared: a new entry, without anything kept.
    tab.enter(null, '/page');
    // Without an id nothing is recalled, and `/page` by itself names no screen, so only the start
    // opens.
    expect(names(tab.linking().getStateFromPath!('/page', undefined))).toEqual(['OnBoarding']);
    // Another screen on the page's entry (the navigator moved on there) forgets the page.
    await tab.show(linking, 'e1', { name: 'PsychicList' });
    // The directory was shown without parameters, for which `keptWithEntry` gives nothing, and
    // that replaces the page kept for `e1`.
    tab.enter('e1', '/page');
    expect(names(tab.linking().getStateFromPath!('/page', undefined))).toEqual(['OnBoarding']);
  });

  // Each value goes through `keptRoute`. The pages leave out `sourceType`, which is not read
  // there, so `displaySrc` alone decides. The promotion fails for want of a `banId` string, and
  // `StartChat` is a name it does not rebuild.
  it.each([
    [
      'a page of another scheme',
      { name: 'WebView', params: { displaySrc: 'javascript:alert(1)' } },
    ],
    // A kept page passes the check a notification's page does.
    [
      'a page on another origin',
      { name: 'WebView', params: { displaySrc: 'https://sign-in.evil.example/' } },
    ],
    [
      'a page on a host that only begins like the service’s',
      { name: 'WebView', params: { displaySrc: `${SERVICE}.evil.example/promo` } },
    ],
    [
      'a page with a user name before the service’s host',
      { name: 'WebView', params: { displaySrc: 'https://promo@m.experts.test/promo' } },
    ],
    ['a screen it never keeps', { name: 'StartChat', params: { id: '17' } }],
    ['a promotion without its banner', { name: 'PsychicList', params: { discountRate: '100' } }],
  ])('opens nothing from storage that holds %s', (_, value) => {
    // For the debug line that says why a page is not shown.
    installFakePlatform();
    const tab = browserTab();
    // Written straight into storage, past `keptWithEntry`, with the same id and path the tab then
    // shows, so that the value itself is what gets refused.
    tab.storage.set('cradlewick.tabHistory', JSON.stringify({ e1: { path: '/page', value } }));
    tab.enter('e1', '/page');
    expect(names(tab.linking().getStateFromPath!('/page', undefined))).toEqual(['OnBoarding']);
  });

  it('keeps nothing for an address the entry no longer shows', async () => {
    const tab = browserTab();
    const promotion: RouteEntry = {
      name: 'PsychicList',
      params: { banId: '9', discountRate: discountOf('50') },
    };
    await tab.show(tab.linking(), 'e1', promotion);
    // Same entry id, other address: the promotion was kept for `/experts`, so it is passed over
    // and the route table reads expert 17 from the path.
    tab.enter('e1', '/experts/17');
    expect(focused(tab.linking().getStateFromPath!('/experts/17', undefined))).toEqual({
      name: 'PsychicDetails',
      params: { id: '17' },
    });
  });

  // Can stand below the tests that use it, because their callbacks run only after the whole
  // `describe` body has.
  const names = (state: unknown) => inner(state).routes.map((route) => route.name);
});
