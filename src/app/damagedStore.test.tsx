/**
 * The store as a phone may hand it back: each key damaged in turn, and a store that refuses every
 * write (a full quota). The app still starts, and the road to a chat with the expert picked works
 * with defaults, never with a value the user did not choose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SETTLE_MS } from '@/components/useOneMove';
import { FakeStore } from '@/platform/testing/FakeStore';
import { fakeSettings, type FakePlatform } from '@/platform/testing/fakePlatform';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { StoreCatalogue } from '@/services/storeKeys';
import { pressButton, renderApp } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const DAMAGE = {
  'text that is not JSON': '{"half',
  'a value of the wrong type': '[{"id":[]}]',
  'a huge value': JSON.stringify('9'.repeat(1_000_000)),
} as const;

const DEFAULT_CATEGORY = `${fakeSettings.directoryApiBase}/experts.svc/1.1/categories/1001/json`;

function serveExperts(fake: FakePlatform) {
  fake.http.on(`${fakeSettings.directoryApiBase}/experts.svc/`, {
    json: { experts: [expertRecord(7, { name: 'Aurora Vale' })] },
  });
  fake.http.on('https://directory.test/experts/7/reviews', {
    json: { reviews: [{ clientName: 'Mia', rating: 5, comment: 'So reassuring.' }] },
  });
}

/** From the start to the live chat of the expert picked, through the side menu and the directory. */
async function walkToTheChat(fake: FakePlatform) {
  await advance(SPLASH_MS);
  expect(screen.getByText('What would you like to know today?')).toBeOnTheScreen();

  pressButton('Open menu');
  await advance(600);
  pressButton('Pregnancy Online Experts');
  await advance(600);
  fireEvent.press(screen.getByText('Start Now'));
  await advance(SETTLE_MS);
  expect(screen.getByText('So reassuring.')).toBeOnTheScreen();

  pressButton('Start Reading');
  await advance(SETTLE_MS);
  expect(fake.webView.props?.source).toEqual({
    uri: expect.stringMatching(/^https:\/\/m\.experts\.test\/start\?expertId=7&utm_source=Apps/),
  });
}

describe('a damaged store', () => {
  // Every key, the device token (kept as plain text) too.
  const keys = [...Object.keys(StoreCatalogue), 'fcmToken'];
  const cases = keys
    .filter((key) => key !== 'onboardingComplete')
    .flatMap((key) => Object.entries(DAMAGE).map(([damage, text]) => [key, damage, text] as const));

  it.each(cases)('with %s holding %s still starts and opens the chat', async (key, _d, text) => {
    const store = new FakeStore({ onboardingComplete: '"true"', [key]: text });
    const fake = renderApp({ store, before: serveExperts });

    await walkToTheChat(fake);

    // The list came from the stored category when it was usable, else from the default one.
    const listed = fake.http.urls().find((url) => url.includes('/categories/'));
    if (key === 'category_id') expect(listed?.startsWith(DEFAULT_CATEGORY)).toBe(true);
  });

  it.each(Object.entries(DAMAGE))(
    'with onboardingComplete holding %s shows the introduction again',
    async (_damage, text) => {
      renderApp({ store: new FakeStore({ onboardingComplete: text }) });
      await advance(SPLASH_MS);
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    },
  );

  it('that refuses every write still starts, and opens the chat with the expert picked', async () => {
    const older = { ...expertRecord(9), title: 'picked last week' };
    const store = new FakeStore({ onboardingComplete: '"true"', category_id: '1001' })
      .seed('selectedPsychic', older)
      .failWrites();
    const fake = renderApp({ store, before: serveExperts });

    await walkToTheChat(fake);

    expect(store.json('selectedPsychic')).toEqual(older);
    expect(store.json('category_id')).toBe(1001);
  });
});
