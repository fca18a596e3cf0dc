/*
 * Drives the introduction screen on a fake platform with fake timers, and checks it by what is on
 * screen and by the order of steps in the fake's journal. renderOnBoarding gives a test the fake
 * and the handle that the screen passed to the mocked startUpTasks; calling setIosReview on that
 * handle plays the part of a remote value arriving. Tests move the clock with advance and let
 * store reads and writes settle with flush. The splash has to run out before the pages can be
 * pressed or swiped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { OS } from '@/platform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { startUpTasks } from '@/startup/startUpTasks';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { OnBoarding } from './OnBoarding';
import { SPLASH_MS } from './onBoardingStep';

// The start-up work has tests of its own; here it only hands over the screen's handle.
jest.mock('@/startup/startUpTasks', () => ({ startUpTasks: jest.fn() }));

/**
 * Text of the third page, the one that ios_review can take away on iOS. Anchored at both ends, so
 * longer text that merely contains it does not match.
 */
const PAGE_3 = /^Talk to an online expert about your Pregnancy$/;

/**
 * The platform is installed before the render because the screen asks for it while rendering. The
 * handle is the first argument of the latest startUpTasks call, so the screen must have made that
 * call by the time render returns; otherwise this line throws.
 */
function renderOnBoarding(os: OS = 'android', store = new FakeStore(), splashMs?: number) {
  const fake = installAnsweredPlatform({ os, store, settings: { splashMs } });
  const navigation = fakeNavigation(fake);
  const view = render(<OnBoarding navigation={navigation} route={fakeRoute('OnBoarding')} />);
  const handle = jest.mocked(startUpTasks).mock.calls.at(-1)![0];
  return { fake, navigation, handle, view };
}

/**
 * An empty async act lets waiting promise callbacks run, and the state they set be drawn, without
 * moving the clock.
 */
const flush = () => act(async () => {});
/**
 * The act is async so that promise work set off by the timers settles as well before the next
 * check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
// The arrow: named "Start Now" on the last page, where it shows those words.
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: /^(Next|Start Now)$/ }));

/** The dots as drawn: "o" a circle, "=" the pill of the current page. */
const dots = () =>
  screen
    .getAllByTestId(/^dot/)
    .map((dot) => (dot.props.testID === 'dot-current' ? '=' : 'o'))
    .join('');

// Fake timers must be in place before a render starts the splash timer. The mock's calls are
// cleared so that the call count and the handle belong to the current test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(startUpTasks).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the first start', () => {
  // Each row gives a name, the system, the ios_review value to hand over (undefined hands over
  // none) and the dots expected on each page. The length of the last list is therefore also the
  // expected number of pages: 3 for "=oo", 2 for "=o".
  it.each<[string, OS, unknown, string[]]>([
    ['Android', 'android', undefined, ['=oo', 'o=o', 'oo=']],
    ['Android, which ignores review mode', 'android', 1, ['=oo', 'o=o', 'oo=']],
    ['iOS without a remote value', 'ios', undefined, ['=oo', 'o=o', 'oo=']],
    ['iOS, ios_review 2', 'ios', 2, ['=oo', 'o=o', 'oo=']],
    ['iOS review mode, ios_review 1', 'ios', 1, ['=o', 'o=']],
    // Neither 1 nor 2: the third page is hidden, so the flow ends on the second.
    ['iOS, ios_review 5', 'ios', 5, ['=o', 'o=']],
    ['iOS, ios_review "2" as text', 'ios', '2', ['=o', 'o=']],
  ])('%s: splash, then the pages one by one, then Home', async (_, os, iosReview, pages) => {
    const { fake, handle } = renderOnBoarding(os);
    expect(startUpTasks).toHaveBeenCalledTimes(1);
    // Handed over while the splash still shows, so the number of pages is settled before the first
    // one is drawn.
    if (iosReview !== undefined) act(() => handle.setIosReview(iosReview));

    // One millisecond short of the end both the splash and the launch screen are still up, as no
    // loadEnd event is fired here. The next millisecond ends the splash and takes the launch
    // screen down too.
    await advance(SPLASH_MS - 1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(fake.launchScreenHides).toBe(0);
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(fake.journal).toEqual(['hideLaunchScreen']);
    // Pages out of sight are hidden from ordinary queries, so hidden elements are included;
    // otherwise the third page would seem absent from the first one in every case.
    expect(screen.queryByText(PAGE_3, { includeHiddenElements: true }) !== null).toBe(
      pages.length === 3,
    );

    // Each round checks one page and then presses on, so the press of the last round is the one
    // that finishes.
    pages.forEach((expectedDots, index) => {
      expect(dots()).toBe(expectedDots);
      const last = index === pages.length - 1;
      expect(screen.queryByText('Start Now') !== null).toBe(last);
      expect(screen.getByRole('button', { name: last ? 'Start Now' : 'Next' })).toBeOnTheScreen();
      pressNext();
    });
    // The journal is the same for two pages and for three: a turn from the second page to the
    // third leaves no entry.
    expect(fake.journal).toEqual([
      'hideLaunchScreen',
      'event:OnBoarding_Start',
      'event:OnBoarding_Finish',
      'replace:Home',
    ]);
    // The screen does not wait for the flag to be written, so the write is given time to settle.
    // The store holds JSON text, hence the quotes around the word.
    await flush();
    expect(fake.store.texts.get('onboardingComplete')).toBe('"true"');
  });

  it('follows a swipe: the dots and "Start Now" move, and the arrow acts on the page reached', async () => {
    const { fake } = renderOnBoarding();
    await advance(SPLASH_MS);
    const pages = screen.getByTestId('onboarding-pages');
    // A page is as wide as the 750 of layoutMeasurement, so page 2 is an offset of 1500.
    const swipeTo = (page: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x: page * 750, y: 0 },
          contentSize: { width: 3 * 750, height: 1334 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });

    swipeTo(2);
    expect(dots()).toBe('oo=');
    expect(screen.getByText('Start Now')).toBeOnTheScreen();
    swipeTo(0);
    expect(dots()).toBe('=oo');
    expect(screen.queryByText('Start Now')).toBeNull();
    // The arrow has not been pressed yet, so one that counted its own presses instead of following
    // the page in sight would go to page 1, not to page 2.
    swipeTo(1);
    pressNext();
    expect(dots()).toBe('oo=');
    // A double tap on "Start Now" finishes once.
    pressNext();
    pressNext();
    // Only the arrow on the first page logs the start.
    expect(fake.events).toEqual(['OnBoarding_Finish']);
    expect(fake.journal.filter((step) => step.startsWith('replace'))).toEqual(['replace:Home']);
  });

  it('switches to review mode at once when the value comes while the pages show', async () => {
    const { fake, handle } = renderOnBoarding('ios');
    await advance(SPLASH_MS);
    pressNext();
    expect(dots()).toBe('o=o');
    expect(screen.queryByText('Start Now')).toBeNull();

    // The index stays at 1 while the pages go from three to two, so the page in sight becomes the
    // last without being turned.
    act(() => handle.setIosReview(1));
    expect(dots()).toBe('o=');
    expect(screen.getByText('Start Now')).toBeOnTheScreen();
    expect(screen.queryByText(PAGE_3, { includeHiddenElements: true })).toBeNull();
    pressNext();
    expect(fake.journal.slice(-2)).toEqual(['event:OnBoarding_Finish', 'replace:Home']);
  });
});

describe('the stored flag', () => {
  // Only the JSON string "true" marks a returning user. A boolean, an unquoted word, another
  // string, a failed read or no value at all leads to the introduction.
  it.each<{ stored: string; prepare: (store: FakeStore) => void; returning: boolean }>([
    {
      stored: '"true"',
      prepare: (store) => store.seed('onboardingComplete', 'true'),
      returning: true,
    },
    { stored: 'nothing', prepare: () => {}, returning: false },
    {
      stored: 'a failing read',
      prepare: (store) => store.failReads('onboardingComplete'),
      returning: false,
    },
    {
      stored: '"false"',
      prepare: (store) => store.seed('onboardingComplete', 'false'),
      returning: false,
    },
    {
      stored: 'the JSON value true',
      prepare: (store) => store.seed('onboardingComplete', true),
      returning: false,
    },
    {
      stored: 'the bare word true',
      prepare: (store) => store.texts.set('onboardingComplete', 'true'),
      returning: false,
    },
  ])('$stored: a returning user is $returning', async ({ prepare, returning }) => {
    const store = new FakeStore();
    prepare(store);
    const { fake } = renderOnBoarding('android', store);
    await flush();
    // The flag has been read by now, yet nothing moves: a returning user also waits for the splash
    // to end.
    expect(fake.journal).toEqual([]);
    await advance(SPLASH_MS);
    expect(fake.journal).toEqual(['hideLaunchScreen', ...(returning ? ['replace:Home'] : [])]);
    // A returning user goes to Home without a start or finish event, since the introduction was
    // not shown.
    expect(fake.events).toEqual([]);
  });

  it('takes the launch screen down once the splash picture is drawn, and only once', async () => {
    const { fake } = renderOnBoarding();
    await flush();
    expect(fake.launchScreenHides).toBe(0);
    // The event is fired by hand, as no real picture loads in a test. The end of the splash must
    // then not hide the launch screen a second time, which the single journal entry at the end
    // shows.
    fireEvent(screen.getByTestId('splash'), 'loadEnd');
    expect(fake.launchScreenHides).toBe(1);
    // The app's own splash stays for its whole time.
    await advance(SPLASH_MS - 1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(fake.journal).toEqual(['hideLaunchScreen']);
  });

  // SPLASH_MS is the upper bound: 300 given ends the splash after 300, while twice SPLASH_MS still
  // ends it after SPLASH_MS.
  it.each([
    ['a shorter splash handed over by the settings is taken', 300, 300],
    ['a longer one is not', SPLASH_MS * 2, SPLASH_MS],
  ])('%s: given %i ms, the splash ends after %i', async (_, given, shown) => {
    renderOnBoarding('android', new FakeStore(), given);
    await advance(shown - 1);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('read after the splash ended changes nothing: the pages stay and can be finished', async () => {
    const store = new FakeStore().seed('onboardingComplete', 'true');
    // Holds the read back until release is called, so the flag of a returning user arrives when
    // the pages already show.
    const release = store.gateReads('onboardingComplete');
    const { fake } = renderOnBoarding('android', store);
    await advance(SPLASH_MS);
    release();
    await flush();
    expect(fake.journal).toEqual(['hideLaunchScreen']);
    expect(dots()).toBe('=oo');
    // Two presses turn the pages and the third finishes.
    pressNext();
    pressNext();
    pressNext();
    expect(fake.journal.at(-1)).toBe('replace:Home');
  });
});

describe('the introduction to a screen reader', () => {
  it('exposes only the page in sight, names the dots and tells of each turn', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderOnBoarding();
    await advance(SPLASH_MS);
    // Leaves hidden elements out, unlike the PAGE_3 checks above, so it tells what a screen reader
    // can reach and not just what is mounted.
    const readable = (text: RegExp) => screen.queryByText(text) !== null;

    expect([readable(/^Want to know/), readable(/^Read all about/), readable(PAGE_3)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByRole('image', { name: 'Page 1 of 3' })).toBeOnTheScreen();

    pressNext();
    expect([readable(/^Want to know/), readable(/^Read all about/)]).toEqual([false, true]);
    expect(screen.getByRole('image', { name: 'Page 2 of 3' })).toBeOnTheScreen();
    expect(announce).toHaveBeenLastCalledWith('Page 2 of 3: Read all about Pregnancy');
    announce.mockRestore();
  });
});
