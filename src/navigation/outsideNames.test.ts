/*
 * Checks the app's outside names against the real route table, with no mocks or rendered screens.
 * Most cases pair pathOfRoute, which writes a screen's address, with routeOfPath, which reads one
 * back. Some expect a full round trip, others a fallback address or a refusal. The last group
 * checks titleOfRoute. The functions under test are called directly and the cases share no
 * changing state, so their order does not matter.
 */
import { articleNames } from './articleNames';
import { pathOfRoute, routeOfPath, titleOfRoute } from './outsideNames';
import type { RouteEntry } from './RouteRegistry';

const SERVICE = 'https://m.experts.test';

describe('addresses of the screens', () => {
  // The expected path is worked out from the heading, not copied from the slug: "Pregnancy
  // Week-By-Week" is lowercased and each run of other characters becomes one hyphen, giving
  // pregnancy-week-by-week. Changing a title without its slug, or the reverse, therefore fails
  // here.
  const articleRoutes = articleNames.map((article): [RouteEntry, string] => [
    { name: 'ViewArticle', params: { articleId: article.id } },
    `/articles/${article.title.toLowerCase().replaceAll(/[^a-z]+/g, '-')}`,
  ]);
  // Weeks 1 and 40 are the outermost ones with a heading, and February 29, 2028 is a real day only
  // because 2028 is a leap year.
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
    // One-way on purpose: "/" has no segments, so routeOfPath returns before it searches the
    // table, even though Home is listed at "/".
    expect(routeOfPath('/')).toBeUndefined();
  });

  // "Smarch 01, 2026" has the right shape, but its month is not found (-1 + 1 = 0), so the
  // calendar check refuses it.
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

  // Up to three digits read as a number, so these weeks are dropped while the article still opens.
  // Text that is no such number opens nothing.
  it.each([
    ['before the first', '0'],
    ['past the last', '41'],
    ['far past the last', '999'],
  ])('the week-by-week article at a week %s opens at its top (week %s)', (_, week) => {
    const path = `/articles/pregnancy-week-by-week/week/${week}`;
    expect(routeOfPath(path)).toEqual({ name: 'ViewArticle', params: { articleId: 4 } });
    // With the week refused, only the article part is left, so the longer pattern is passed over
    // and the shorter one is filled.
    expect(pathOfRoute({ name: 'ViewArticle', params: { articleId: 4, week: Number(week) } })).toBe(
      '/articles/pregnancy-week-by-week',
    );
  });

  // Writing drops the stray week, whereas reading an address that has one refuses it whole.
  it('gives no other article an address at a week', () => {
    expect(pathOfRoute({ name: 'ViewArticle', params: { articleId: 2, week: 3 } })).toBe(
      '/articles/rainbow-babies',
    );
  });

  // Segments are decoded before they are checked, so %3Cscript%3E is tested as <script>. The /page
  // rows do match a pattern, but its read always gives undefined, which ends the search.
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

  // Only the path part is matched, so the query never reaches the parameters.
  it.each([
    ['the address a promotion had before', '/experts?banId=4242&discountRate=30'],
    ['a price of its own', '/experts?banId=1&discountRate=100'],
    ['a banner alone', '/experts?banId=4242'],
  ])('the directory opened with %s shows no promotion', (_, path) => {
    expect(routeOfPath(path)).toEqual({ name: 'PsychicList' });
  });

  // Leading slashes are stripped and one is put back. Otherwise "//articles/rainbow-babies" would
  // parse with "articles" as the host.
  it.each([
    ['a native link without a slash', 'articles/rainbow-babies'],
    ['a path that would read as an origin', '//articles/rainbow-babies'],
  ])('%s stays a path of the app', (_, path) => {
    expect(routeOfPath(path)).toEqual({ name: 'ViewArticle', params: { articleId: 2 } });
  });
});

describe('titles of the browser tab', () => {
  // A title that is missing, or is already the app's name, gives that name once, without the
  // separator.
  it.each<[{ name: string; params?: object }, string]>([
    [
      { name: 'DueDateResult', params: { dueDate: 'March 06, 2026' } },
      'Your due date · Cradlewick',
    ],
    [{ name: 'ViewArticle', params: { articleId: 2 } }, 'Rainbow babies · Cradlewick'],
    [{ name: 'ViewArticle', params: { articleId: 99 } }, 'Cradlewick'],
    [{ name: 'ViewArticle' }, 'Cradlewick'],
    [{ name: 'SideMenu' }, 'Cradlewick'],
  ])('%j is titled %p', (route, title) => {
    expect(titleOfRoute(route)).toBe(title);
  });
});
