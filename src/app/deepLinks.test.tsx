/*
 * Starts the app with a launch link as the system would hand it over, then follows the stack
 * through the splash, the introduction and the analytics question. On a first start, or with that
 * question open, the link must wait; on a returning start its screen opens over the splash and
 * Home is put beneath it afterwards. The other tests cover links that open no screen, links whose
 * extra values are ignored, and experts that have to be looked up in the directory. The link has
 * to be set before the app is rendered.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeSettings, type FakePlatform } from '@/platform/testing/fakePlatform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SETTLE_MS } from '@/components/useOneMove';
import { NOT_LISTED_NOTICE } from '@/screens/experts/expertToShow';
import { DONT_ALLOW } from '@/screens/privacy/privacyTexts';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { advance, flush, pressButton, renderApp, stackNames } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

import { UNOPENED_ADDRESS_NOTICE } from './linking';

// Every start in this file is launched by the same native link unless a test gives another, which
// a start that never asks for its link must not hand on to the next test.
beforeEach(() => {
  // `mockReset` also drops a one-time link that was queued but never read; `mockClear` would leave
  // it in place.
  jest
    .spyOn(Linking, 'getInitialURL')
    .mockReset()
    .mockResolvedValue('cradlewick://articles/rainbow-babies');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The directory of these starts: one expert, whose profile a link names. */
function serveDirectory(fake: FakePlatform) {
  // Expert 9 is the only one listed, so the link to expert 404 further down finds nobody.
  fake.http.on(`${fakeSettings.directoryApiBase}/experts.svc/`, {
    json: { experts: [expertRecord(9, { name: 'Linked Reader' })] },
  });
  fake.http.on('https://directory.test/experts/9/', { json: { reviews: [] } });
}

describe('a launch link on a first start', () => {
  function firstStart(url: string) {
    // Applies to the first request for the link only. A second request in the same start would get
    // the default article link from `beforeEach`.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    return renderApp({
      firstRunFinished: false,
      store: new FakeStore(),
      before: serveDirectory,
    });
  }
  async function passSplash() {
    await flush();
    // The link has been delivered by now but must not show: unlike on a returning start, nothing
    // lies over OnBoarding.
    expect(stackNames()).toEqual(['OnBoarding']);
    await advance(SPLASH_MS);
    await flush();
  }
  /** The splash, then the introduction to its end: the link must wait for all of it. */
  async function passIntroduction() {
    await passSplash();
    // The introduction is part of the same route as the splash, so the stack does not change when
    // the splash ends.
    expect(stackNames()).toEqual(['OnBoarding']);
    for (const name of ['Next', 'Next', 'Start Now']) pressButton(name);
    await advance(SETTLE_MS);
  }

  it.each([
    [
      'an article',
      'cradlewick://articles/rainbow-babies',
      ['Home', 'ViewArticle'],
      'Rainbow Babies',
    ],
    [
      'a profile, through the directory',
      'cradlewick://experts/9',
      ['Home', 'PsychicDetails'],
      'Linked Reader',
    ],
    [
      'a chat, as its profile',
      'cradlewick://experts/9/chat',
      ['Home', 'PsychicDetails'],
      'Linked Reader',
    ],
  ])('%s opens over Home once the first run is done', async (_, url, stack, shown) => {
    const fake = firstStart(url);
    await passIntroduction();
    // Home is always put under the linked screen, so there is a place to go back to. The chat
    // address ends on the same PsychicDetails stack as the plain profile address.
    expect(stackNames()).toEqual(stack);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // A chat is never started by a link alone.
    expect(fake.webView.mounts).toBe(0);
  });

  // A phone on which the analytics question has no answer yet asks it before Home.
  it.each([
    ['a first start', new FakeStore(), passIntroduction],
    ['a later start', new FakeStore().seed('onboardingComplete', 'true'), passSplash],
  ])('%s with the question unanswered: the link waits for the answer', async (_, store, walk) => {
    // Both cases pass `firstRunFinished: false`; they differ in what the store holds. With
    // 'onboardingComplete' seeded the walk needs no introduction, so the stored value is what lets
    // the app skip it.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('cradlewick://experts/9');
    renderApp({ firstRunFinished: false, store, analyticsAnswer: null, before: serveDirectory });
    await walk();
    // The press comes after the move to the question, as a user's would.
    await advance(SETTLE_MS);
    // The question stands alone, with neither Home nor the linked profile beneath it, so Back
    // cannot lead round it to either.
    expect(stackNames()).toEqual(['PrivacyQuestion']);
    pressButton(DONT_ALLOW);
    await advance(SETTLE_MS);
    // Refusing analytics does not cost the user the link. The question itself is gone from the
    // stack, so Back from Home does not return to it.
    expect(stackNames()).toEqual(['Home', 'PsychicDetails']);
    expect(await screen.findByText('Linked Reader')).toBeOnTheScreen();
  });

  it.each([
    ['an address that names no screen', 'cradlewick://nope', true],
    ['the plain start', 'cradlewick://', false],
  ])('%s: Home, with a notice only for a link (%s)', async (_, url, noticed) => {
    firstStart(url);
    await passIntroduction();
    expect(stackNames()).toEqual(['Home']);
    // Comparing with the flag lets one line check both cases: the notice must show for the unknown
    // address and be absent for the plain start.
    expect(screen.queryByText(UNOPENED_ADDRESS_NOTICE) !== null).toBe(noticed);
  });
});

// No link is set here, so the start gets the default one, to the Rainbow Babies article.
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
  // Only the bottom entry changed, from OnBoarding to Home. The article stays on top throughout,
  // so the end of the splash does not interrupt someone who is reading it.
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
  // The promotion link still opens the directory, but without its offer; the web page link opens
  // nothing over the start.
  expect(stackNames()).toEqual(stack);
  // No web view was drawn, so the address inside the link was not loaded, even though it lies on
  // the app's own mobile site.
  expect(fake.webView.props).toBeNull();
  // The link asks for a discount of 100, yet no discount text may appear: a link does not set
  // prices.
  expect(screen.queryByText(/% OFF/)).toBeNull();
});

describe('a launch link the app cannot open', () => {
  // A function rather than a shared object, so each case starts with a store of its own.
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
    // Leaves Home and comes back, since the notice could only be repeated when Home is shown
    // again. The waits let each move finish before the next press.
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
    // Nothing is stored under 'selectedPsychic', so the profile can only come from the directory.
    const store = new FakeStore().seed('onboardingComplete', 'true');
    const fake = renderApp({
      firstRunFinished: true,
      store,
      before: serveDirectory,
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
    // The lookup also saves the expert as the pick. Only the id is compared, so other stored
    // fields may change without breaking this.
    expect(store.json('selectedPsychic')).toMatchObject({ id: 9 });
    expect(fake.webView.mounts).toBe(0);
  });

  it('an expert the directory does not list: the directory, with a notice', async () => {
    openLink('cradlewick://experts/404');
    // The link's screen shows at once, over the splash.
    expect(await screen.findByText(NOT_LISTED_NOTICE)).toBeOnTheScreen();
    // The list is still filled in and usable beside the notice, so the user can choose someone
    // else.
    expect(screen.getByText('Linked Reader')).toBeOnTheScreen();
    await advance(SPLASH_MS);
    await flush();
    // The missing expert's profile is not left on the stack: Back from the directory leads
    // straight to Home.
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
  });
});
