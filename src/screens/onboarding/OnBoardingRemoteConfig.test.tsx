/*
 * Checks on a fake iOS platform how the remote `ios_review` value sets the number of introduction
 * pages and what is stored of it, including when the fetch or the write fails.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { OnBoarding } from './OnBoarding';
import { SPLASH_MS } from './onBoardingStep';

// The real start-up work runs here: the remote review mode reaches the pages through it.
const dots = () => screen.getAllByTestId(/^dot/).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The columns are the case, the remote value, the pages shown, the value stored and whether the
// store refuses the write. A failed fetch leaves the initial 2 in the state, hence three pages.
it.each([
  ['review mode 1 shows two pages', 1, 2, 1, false],
  ['a failed ios_review fetch keeps the three pages', new Error('offline'), 3, null, false],
  ['review mode 1 that the store refuses still shows two pages', 1, 2, null, true],
])('iOS start: %s', async (_case, iosReview, pages, stored, refused) => {
  const store = refused ? new FakeStore().failWrites('ios_review') : new FakeStore();
  const fake = installFakePlatform({ os: 'ios', store });
  fake.remoteConfig.set({ ios_review: iosReview });
  render(<OnBoarding navigation={fakeNavigation(fake)} route={fakeRoute('OnBoarding')} />);

  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });

  expect(dots()).toBe(pages);
  expect(fake.store.json('ios_review') ?? null).toBe(stored);
});
