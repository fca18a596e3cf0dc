/*
 * Renders the OnBoarding screen on a fake platform and checks where a notification leads, both one
 * that launched the app and one opened while it runs. The fake navigation records what the screen
 * asks of its own navigator, while a spy on the shared `navigationRef` records what goes to the
 * app's container instead. Which of the two receives the target depends on whether the screen is
 * still active and focused when the notification arrives.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import type { FakePush } from '@/platform/testing/FakePush';
import { FakeStore } from '@/platform/testing/FakeStore';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { discountOf } from '@/testing/expertRecords';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { OnBoarding } from './OnBoarding';
import { SPLASH_MS } from './onBoardingStep';

beforeEach(() => jest.useFakeTimers());
// `navigationRef` is one module-wide object, so its spies must be undone here, or the next test
// would still find a container that claims to be ready.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const aboutPregnancy = { id: 'p-1', data: { redirect_to: 'about_pregnancy' } };

/**
 * `launch` runs before the render because mounting the screen starts the start-up work at once.
 * Without a `flag` the store holds no finished introduction, as at a first start.
 */
function startApp(flag: string | undefined, launch: (push: FakePush) => void = () => {}) {
  const store = flag ? new FakeStore().seed('onboardingComplete', flag) : new FakeStore();
  const fake = installAnsweredPlatform({ store });
  launch(fake.push);
  const navigation = fakeNavigation(fake);
  const view = render(<OnBoarding navigation={navigation} route={fakeRoute('OnBoarding')} />);
  return { fake, navigation, view };
}

/** What the app's navigation container is asked to do once the OnBoarding screen is not on top. */
function onTopOfTheStack() {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
}

/**
 * The callback is async so that promises settled by the advance, and the renders they cause, are
 * finished before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('a notification that launched the app', () => {
  it('replaces the splash by its target, and the splash end then changes nothing', async () => {
    const { fake } = startApp('true', (push) => push.launchWith(aboutPregnancy));
    await wait(100);
    expect(fake.journal).toEqual(['hideLaunchScreen', 'replace:AboutPregnancy']);
    await wait(SPLASH_MS);
    expect(fake.journal).toEqual(['hideLaunchScreen', 'replace:AboutPregnancy']);
  });

  it('is not followed before the introduction was finished: the pages show as usual', async () => {
    const { navigation } = startApp(undefined, (push) => push.launchWith(aboutPregnancy));
    await wait(SPLASH_MS);
    expect(navigation.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  it('arriving after the splash sent the user Home, comes into view on top', async () => {
    // The real `release` exists only once `startApp` has built the fake push and run the callback.
    let release = () => {};
    const { fake, navigation, view } = startApp('true', (push) => {
      release = push.launchWithLate(aboutPregnancy);
    });
    // The short wait lets the store reads settle first. A finished flag that came after the splash
    // end would no longer lead Home, because only `splashOver` looks at it.
    await wait(100);
    await wait(SPLASH_MS);
    expect(fake.journal).toEqual(['hideLaunchScreen', 'replace:Home']);
    // The replace took the OnBoarding screen off the stack.
    view.unmount();
    const onTop = onTopOfTheStack();
    await act(async () => release());
    expect(onTop).toHaveBeenCalledWith(StackActions.push('AboutPregnancy', undefined));
    expect(navigation.calls.map((call) => call.action)).toEqual(['replace']);
  });

  it('with a promotion lacking its rate only hides the launch screen; the splash leads Home', async () => {
    const { fake, navigation } = startApp('true', (push) =>
      push.launchWith({ id: 'p-2', data: { type: 'promo', banid: '7', rate: '' } }),
    );
    await wait(100);
    expect(fake.journal).toEqual(['hideLaunchScreen']);
    await wait(SPLASH_MS);
    expect(navigation.calls).toEqual([{ action: 'replace', route: 'Home', params: undefined }]);
  });
});

describe('a notification opened while the app runs', () => {
  it('with the OnBoarding screen no longer on top, opens its target on top', async () => {
    const { fake, navigation } = startApp('true');
    // The screen is still active here, unlike after an unmount, so the redirect is given its
    // navigation with `onTop` false and must go through the container.
    jest.mocked(navigation.isFocused).mockReturnValue(false);
    const onTop = onTopOfTheStack();
    // The tap listener is added once the launching notification has been read.
    await act(async () => {});
    await act(async () => {
      fake.push.open({ id: 'p-3', data: { type: 'promo', banid: '99', rate: '30' } });
    });
    expect(onTop).toHaveBeenCalledWith(
      StackActions.push('PsychicList', { banId: '99', discountRate: discountOf('30') }),
    );
    expect(navigation.calls).toEqual([]);
  });
});
