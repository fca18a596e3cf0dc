import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeSettings } from '@/platform/testing/fakePlatform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { NOT_LISTED_NOTICE } from '@/screens/experts/useLinkedExpert';
import { SPLASH_MS } from '@/screens/onboarding/useOnBoardingStart';
import { advance, flush, pressButton, renderApp, stackNames } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

import { UNOPENED_ADDRESS_NOTICE } from './linking';

// Every start in this file is launched by the same native link.
beforeAll(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('cradlewick://articles/rainbow-babies');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a launch link is not followed on a first start: the splash and the introduction show', async () => {
  renderApp({ firstRunFinished: false, store: new FakeStore() });
  expect(stackNames()).toEqual(['OnBoarding']);
  await advance(SPLASH_MS);
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

it('a launch link opens its screen over the start; the end of the splash puts Home beneath it', async () => {
  renderApp({
    firstRunFinished: true,
    store: new FakeStore().seed('onboardingComplete', 'true'),
  });
  await flush();
  expect(stackNames()).toEqual(['OnBoarding', 'ViewArticle']);
  expect(screen.getByRole('header', { name: 'Rainbow Babies' })).toBeOnTheScreen();

  await advance(SPLASH_MS);
  await flush();
  expect(stackNames()).toEqual(['Home', 'ViewArticle']);
  expect(screen.getByRole('header', { name: 'Rainbow Babies' })).toBeOnTheScreen();
});

it.each([
  ['a promotion', 'cradlewick://experts?banId=1&discountRate=100', ['OnBoarding', 'PsychicList']],
  [
    'the web page screen',
    `cradlewick://page?address=${encodeURIComponent(`${fakeSettings.mobileSiteBase}/pages/sign-in.aspx`)}`,
    ['OnBoarding'],
  ],
])('a launch link cannot open %s', async (_, link, stack) => {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
  const fake = renderApp({
    firstRunFinished: true,
    store: new FakeStore().seed('onboardingComplete', 'true'),
  });
  await flush();
  expect(stackNames()).toEqual(stack);
  expect(fake.webView.props).toBeNull();
  expect(screen.queryByText(/% OFF/)).toBeNull();
});

describe('a launch link the app cannot open', () => {
  const returning = () => ({
    firstRunFinished: true,
    store: new FakeStore().seed('onboardingComplete', 'true'),
  });

  it.each([
    ['an unknown address', 'cradlewick://nope', true],
    ['an unknown article', 'cradlewick://articles/nope', true],
    ['the side menu, which has no address', 'cradlewick://menu', true],
    ['the plain start', 'cradlewick://', false],
  ])('%s: Home, with a notice only for a link (%s)', async (_, url, noticed) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    renderApp(returning());
    await flush();
    // Not over the splash: on Home, once it shows.
    expect(screen.queryByText(UNOPENED_ADDRESS_NOTICE)).not.toBeOnTheScreen();
    await advance(SPLASH_MS);
    await flush();
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText(UNOPENED_ADDRESS_NOTICE) !== null).toBe(noticed);

    // Once: coming back to Home later says nothing more.
    await advance(5000);
    pressButton('About Pregnancy');
    await flush();
    await advance(1000);
    pressButton('Go to Home');
    await advance(1000);
    expect(screen.queryByText(UNOPENED_ADDRESS_NOTICE)).not.toBeOnTheScreen();
  });
});

describe('a shared link to an expert not picked on this device', () => {
  function openLink(url: string) {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    const store = new FakeStore().seed('onboardingComplete', 'true');
    const fake = renderApp({
      firstRunFinished: true,
      store,
      before: (setUp) => {
        setUp.http.on(`${fakeSettings.directoryApiBase}/experts.svc/`, {
          json: { experts: [expertRecord(9, { name: 'Linked Reader' })] },
        });
        setUp.http.on('https://directory.test/experts/9/', { json: { reviews: [] } });
      },
    });
    return { fake, store };
  }

  it.each([
    ['a profile', 'cradlewick://experts/9'],
    ['a chat, which opens the profile first', 'cradlewick://experts/9/chat'],
  ])('%s: the expert found in the directory, kept as the pick', async (_, url) => {
    const { fake, store } = openLink(url);
    await flush();
    await advance(SPLASH_MS);
    await flush();
    expect(stackNames()).toEqual(['Home', 'PsychicDetails']);
    expect(await screen.findByText('Linked Reader')).toBeOnTheScreen();
    expect(store.json('selectedPsychic')).toMatchObject({ id: 9 });
    expect(fake.webView.mounts).toBe(0);
  });

  it('an expert the directory does not list: the directory, with a notice', async () => {
    openLink('cradlewick://experts/404');
    // The link's screen shows at once, over the splash.
    expect(await screen.findByText(NOT_LISTED_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Linked Reader')).toBeOnTheScreen();
    await advance(SPLASH_MS);
    await flush();
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
  });
});
