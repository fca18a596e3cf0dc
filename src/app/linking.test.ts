import { buildArticles } from '@/screens/articles/articleRecords';

import { appLinking, pathOfRoute, routeOfPath, stateOfRoute } from './linking';
import type { RouteEntry } from '@/navigation/RouteRegistry';

const SERVICE = 'https://m.experts.test';
const origins = [SERVICE];

describe('addresses of the screens', () => {
  const articleRoutes = buildArticles().map((article): [RouteEntry, string] => [
    { name: 'ViewArticle', params: { articleId: article.id } },
    `/articles/${article.title.toLowerCase().replaceAll(/[^a-z]+/g, '-')}`,
  ]);
  it.each<[RouteEntry, string]>([
    [{ name: 'AboutPregnancy' }, '/articles'],
    ...articleRoutes,
    [{ name: 'DueDateCalculator' }, '/calculator'],
    [
      { name: 'DueDateResult', params: { dueDate: 'March 06, 2026' } },
      '/calculator/result/2026-03-06',
    ],
    [
      { name: 'DueDateResult', params: { dueDate: 'February 29, 2028' } },
      '/calculator/result/2028-02-29',
    ],
    [{ name: 'DueDateResult' }, '/calculator/result'],
    [{ name: 'PsychicList' }, '/experts'],
    [
      { name: 'PsychicList', params: { banId: '4242', discountRate: '30' } },
      '/experts?banId=4242&discountRate=30',
    ],
    [{ name: 'PsychicDetails', params: { id: '17' } }, '/experts/17'],
    [{ name: 'StartChat', params: { id: 'ab-3' } }, '/experts/ab-3/chat'],
    [{ name: 'Wizard_1' }, '/questionnaire/1'],
    [{ name: 'Wizard_5' }, '/questionnaire/5'],
    [
      { name: 'WebView', params: { sourceType: 'url', displaySrc: `${SERVICE}/promo?a=1&b=2` } },
      '/page?address=https%3A%2F%2Fm.experts.test%2Fpromo%3Fa%3D1%26b%3D2',
    ],
    [{ name: 'SideMenu' }, '/menu'],
  ])('%j is at %s, and that address opens it again', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
    expect(routeOfPath(path, origins)).toEqual(route);
  });

  it.each<[string, { name: string; params?: object }]>([
    ['the start and Home', { name: 'Home' }],
    ['the start', { name: 'OnBoarding' }],
    [
      'a page given as HTML text',
      { name: 'WebView', params: { sourceType: 'html', displaySrc: '<p>' } },
    ],
  ])('%s lead to the start', (_, route) => {
    expect(pathOfRoute(route)).toBe('/');
    expect(routeOfPath('/', origins)).toBeUndefined();
  });

  it('leaves a due date text that names no day out of the address', () => {
    const route = { name: 'DueDateResult', params: { dueDate: 'Smarch 01, 2026' } };
    expect(pathOfRoute(route)).toBe('/calculator/result');
  });

  it.each([
    ['an unknown path', '/DueDateCalculator'],
    ['an unknown article', '/articles/twins'],
    ['more than a path names', '/articles/rainbow-babies/more'],
    ['a day that does not exist', '/calculator/result/2026-02-30'],
    ['a leap day of a common year', '/calculator/result/2027-02-29'],
    ['a day in another form', '/calculator/result/March 6, 2026'],
    ['a step past the last', '/questionnaire/6'],
    ['a step written otherwise', '/questionnaire/01'],
    ['an expert id with markup', '/experts/%3Cscript%3E'],
    ['a malformed escape', '/articles/%E0%A4%A'],
    ['a page without an address', '/page'],
    ['a page of another site', '/page?address=https%3A%2F%2Fevil.example%2F'],
    [
      'a look-alike of the service',
      `/page?address=${encodeURIComponent(`${SERVICE}.evil.example/`)}`,
    ],
    ['a script address', `/page?address=${encodeURIComponent('javascript:alert(1)')}`],
  ])('%s opens nothing but the start (%s)', (_, path) => {
    expect(routeOfPath(path, origins)).toBeUndefined();
  });

  it.each([
    ['a banner that is no number', '/experts?banId=abc&discountRate=30'],
    ['a rate that is no number', '/experts?banId=4242&discountRate=lots'],
    ['a banner alone', '/experts?banId=4242'],
  ])('the directory opened with %s shows no promotion', (_, path) => {
    expect(routeOfPath(path, origins)).toEqual({ name: 'PsychicList' });
  });

  it.each([
    ['a native link without a slash', 'articles/rainbow-babies'],
    ['a path that would read as an origin', '//articles/rainbow-babies'],
  ])('%s stays a path of the app', (_, path) => {
    expect(routeOfPath(path, origins)).toEqual({ name: 'ViewArticle', params: { articleId: 2 } });
  });
});

describe('the state an address opens', () => {
  const inner = (state: ReturnType<typeof stateOfRoute>) =>
    (state.routes[0] as unknown as { state: { index: number; routes: { name: string }[] } }).state;

  const names = (state: unknown) =>
    inner(state as ReturnType<typeof stateOfRoute>).routes.map((route) => route.name);
  const linkingFor = (finished: boolean) =>
    appLinking({
      introductionFinished: finished,
      readIntroductionFinished: async () => finished,
      pageOrigins: origins,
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
