import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { sessionTabHistory, type TabWindow } from '@/platform/web/sessionTabHistory';
import { buildArticles } from '@/screens/articles/articleRecords';
import { applyDiscount, hasDiscount } from '@/services/expertService';
import { discountOf } from '@/testing/expertRecords';
import { notificationData, redirectTarget } from '@/startup/notificationRedirects';

import { appLinking, pathOfRoute, routeOfPath, stateOfRoute } from './linking';
import type { RouteEntry } from '@/navigation/RouteRegistry';

const SERVICE = 'https://m.experts.test';

describe('addresses of the screens', () => {
  const articleRoutes = buildArticles().map((article): [RouteEntry, string] => [
    { name: 'ViewArticle', params: { articleId: article.id } },
    `/articles/${article.title.toLowerCase().replaceAll(/[^a-z]+/g, '-')}`,
  ]);
  it.each<[RouteEntry, string]>([
    [{ name: 'AboutPregnancy' }, '/articles'],
    ...articleRoutes,
    [
      { name: 'ViewArticle', params: { articleId: 4, week: 1 } },
      '/articles/pregnancy-week-by-week/week/1',
    ],
    [
      { name: 'ViewArticle', params: { articleId: 4, week: 40 } },
      '/articles/pregnancy-week-by-week/week/40',
    ],
    [{ name: 'DueDateCalculator' }, '/calculator'],
    [
      { name: 'DueDateResult', params: { dueDate: 'March 06, 2026' } },
      '/calculator/result/2026-03-06',
    ],
    [
      { name: 'DueDateResult', params: { dueDate: 'February 29, 2028' } },
      '/calculator/result/2028-02-29',
    ],
    [{ name: 'PsychicList' }, '/experts'],
    [{ name: 'PsychicDetails', params: { id: '17' } }, '/experts/17'],
    [{ name: 'StartChat', params: { id: 'ab-3' } }, '/experts/ab-3/chat'],
    [{ name: 'Wizard_1' }, '/questionnaire/1'],
    [{ name: 'Wizard_5' }, '/questionnaire/5'],
  ])('%j is at %s, and that address opens it again', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
    expect(routeOfPath(path)).toEqual(route);
  });

  it.each<[string, { name: string; params?: object }]>([
    ['the start and Home', { name: 'Home' }],
    ['the start', { name: 'OnBoarding' }],
    // An overlay over the screen it was opened on, however it was opened.
    ['the side menu', { name: 'SideMenu' }],
    [
      'a page given as HTML text',
      { name: 'WebView', params: { sourceType: 'html', displaySrc: '<p>' } },
    ],
  ])('%s lead to the start', (_, route) => {
    expect(pathOfRoute(route)).toBe('/');
    expect(routeOfPath('/')).toBeUndefined();
  });

  it.each<[string, RouteEntry]>([
    ['no due date', { name: 'DueDateResult' }],
    ['an empty due date', { name: 'DueDateResult', params: { dueDate: '' } }],
    [
      'a due date that names no day',
      { name: 'DueDateResult', params: { dueDate: 'Smarch 01, 2026' } },
    ],
  ])('a result with %s has no day in its address, which opens the calculator', (_, route) => {
    expect(pathOfRoute(route)).toBe('/calculator/result');
    expect(routeOfPath('/calculator/result')).toEqual({ name: 'DueDateCalculator' });
  });

  it.each([
    ['before the first', '0'],
    ['past the last', '41'],
    ['far past the last', '999'],
  ])('the week-by-week article at a week %s opens at its top (week %s)', (_, week) => {
    const path = `/articles/pregnancy-week-by-week/week/${week}`;
    expect(routeOfPath(path)).toEqual({ name: 'ViewArticle', params: { articleId: 4 } });
    expect(pathOfRoute({ name: 'ViewArticle', params: { articleId: 4, week: Number(week) } })).toBe(
      '/articles/pregnancy-week-by-week',
    );
  });

  it('gives no other article an address at a week', () => {
    expect(pathOfRoute({ name: 'ViewArticle', params: { articleId: 2, week: 3 } })).toBe(
      '/articles/rainbow-babies',
    );
  });

  it.each([
    ['an unknown path', '/DueDateCalculator'],
    ['another article at a week', '/articles/rainbow-babies/week/3'],
    ['a week that is no number', '/articles/pregnancy-week-by-week/week/three'],
    ['a week in another form', '/articles/pregnancy-week-by-week/week/-3'],
    ['a week without its number', '/articles/pregnancy-week-by-week/week'],
    ['more than a week', '/articles/pregnancy-week-by-week/week/3/more'],
    ['four parts elsewhere', '/experts/17/chat/more'],
    ['the side menu, which has no address', '/menu'],
    ['an unknown article', '/articles/twins'],
    ['more than a path names', '/articles/rainbow-babies/more'],
    ['a day that does not exist', '/calculator/result/2026-02-30'],
    ['a leap day of a common year', '/calculator/result/2027-02-29'],
    ['a day in another form', '/calculator/result/March 6, 2026'],
    ['a step past the last', '/questionnaire/6'],
    ['a step written otherwise', '/questionnaire/01'],
    ['an expert id with markup', '/experts/%3Cscript%3E'],
    ['a malformed escape', '/articles/%E0%A4%A'],
    ['the web page screen', '/page'],
    ['a page of the service', `/page?address=${encodeURIComponent(`${SERVICE}/promo`)}`],
    ['the address a page had before', '/page?address=https%3A%2F%2Fevil.example%2F'],
  ])('%s opens nothing but the start (%s)', (_, path) => {
    expect(routeOfPath(path)).toBeUndefined();
  });

  it.each([
    ['the address a promotion had before', '/experts?banId=4242&discountRate=30'],
    ['a price of its own', '/experts?banId=1&discountRate=100'],
    ['a banner alone', '/experts?banId=4242'],
  ])('the directory opened with %s shows no promotion', (_, path) => {
    expect(routeOfPath(path)).toEqual({ name: 'PsychicList' });
  });

  it.each([
    ['a native link without a slash', 'articles/rainbow-babies'],
    ['a path that would read as an origin', '//articles/rainbow-babies'],
  ])('%s stays a path of the app', (_, path) => {
    expect(routeOfPath(path)).toEqual({ name: 'ViewArticle', params: { articleId: 2 } });
  });
});

describe('the state an address opens', () => {
  const inner = (state: ReturnType<typeof stateOfRoute>) =>
    (state.routes[0] as unknown as { state: { index: number; routes: { name: string }[] } }).state;

  const names = (state: unknown) =>
    inner(state as ReturnType<typeof stateOfRoute>).routes.map((route) => route.name);
  const linkingFor = (finished: boolean) =>
    appLinking({
      firstRunFinished: finished,
      readFirstRunFinished: async () => finished,
      pageOrigins: [SERVICE],
    });

  it('keeps the linked screen on top, focused', () => {
    expect(inner(stateOfRoute('OnBoarding', { name: 'AboutPregnancy' })).index).toBe(1);
  });

  it('puts the start beneath the launch address, and Home beneath any later one', () => {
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
  const storage = new Map<string, string>();
  const tab = {
    history: { state: null as unknown },
    location: { pathname: '/', search: '' },
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
  };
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
      const path = current.getPathFromState!(stateOfRoute('Home', route) as never, undefined);
      const [pathname = '', search = ''] = path.split(/(?=\?)/);
      tab.history.state = { id };
      tab.location = { pathname, search };
      await Promise.resolve();
      return path;
    },
    /** The browser on entry `id` (a reload, or Back to it), or on an entry it made itself. */
    enter(id: string | null, path: string) {
      tab.history.state = id === null ? null : { id };
      tab.location = { pathname: path, search: '' };
    },
  };
}

const focused = (state: unknown) => inner(state).routes.at(-1);
function inner(state: unknown) {
  return (state as { routes: [{ state: { routes: RouteEntry[] } }] }).routes[0].state;
}

describe('what only a notification gives, kept with the tab’s history entry', () => {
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
      const target = redirectTarget(
        'x',
        { ...notificationData({}), type: 'promo', banid: '42', rate },
        null,
      );
      const promotion = { name: 'PsychicList', params: target?.[1] } as RouteEntry;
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
    expect(await tab.show(linking, 'e1', page)).toBe('/page');
    await tab.show(linking, 'e2', { name: 'AboutPregnancy' });

    // Back to the page's entry after a reload: the page again.
    tab.enter('e1', '/page');
    expect(focused(tab.linking().getStateFromPath!('/page', undefined))).toEqual(page);
    // The same address typed or shared: a new entry, without anything kept.
    tab.enter(null, '/page');
    expect(names(tab.linking().getStateFromPath!('/page', undefined))).toEqual(['OnBoarding']);
    // Another screen on the page's entry (the navigator moved on there) forgets the page.
    await tab.show(linking, 'e1', { name: 'PsychicList' });
    tab.enter('e1', '/page');
    expect(names(tab.linking().getStateFromPath!('/page', undefined))).toEqual(['OnBoarding']);
  });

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
    tab.enter('e1', '/experts/17');
    expect(focused(tab.linking().getStateFromPath!('/experts/17', undefined))).toEqual({
      name: 'PsychicDetails',
      params: { id: '17' },
    });
  });

  const names = (state: unknown) => inner(state).routes.map((route) => route.name);
});
