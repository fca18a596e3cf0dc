import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeSettings } from '@/platform/testing/fakePlatform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SPLASH_MS } from '@/screens/onboarding/useOnBoardingStart';
import { advance, flush, renderApp, stackNames } from '@/testing/appHarness';

// Every start in this file is launched by the same native link.
beforeAll(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('cradlewick://articles/rainbow-babies');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a launch link is not followed on a first start: the splash and the introduction show', async () => {
  renderApp({ introductionFinished: false, store: new FakeStore() });
  expect(stackNames()).toEqual(['OnBoarding']);
  await advance(SPLASH_MS);
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

it('a launch link opens its screen over the start; the end of the splash puts Home beneath it', async () => {
  renderApp({
    introductionFinished: true,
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
    introductionFinished: true,
    store: new FakeStore().seed('onboardingComplete', 'true'),
  });
  await flush();
  expect(stackNames()).toEqual(stack);
  expect(fake.webView.props).toBeNull();
  expect(screen.queryByText(/% OFF/)).toBeNull();
});
