import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { advance, flush } from '@/testing/appHarness';

import { AppRoot } from './AppRoot';

// React Native's own timers have it; the test environment has not.
const idle = jest.fn<number, [() => void]>();
beforeEach(() => {
  idle.mockReset();
  globalThis.requestIdleCallback = idle as unknown as typeof requestIdleCallback;
});

const splashDrawn = () => fireEvent(screen.getByTestId('splash'), 'loadEnd');

describe('the start', () => {
  it('draws the splash while the introduction flag is read, then the first screen takes over', async () => {
    const store = new FakeStore().seed('onboardingComplete', 'true');
    const release = store.gateReads('onboardingComplete');
    const fake = installFakePlatform({ store });

    render(<AppRoot />);
    await flush();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Drawn, it takes the launch screen's place, and the screens fetched on demand wait for the
    // start to go idle.
    splashDrawn();
    expect(fake.launchScreenHides).toBe(1);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(false);

    release();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnBoarding');
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('starts the navigator only once the splash is drawn, however soon the flag is read', async () => {
    const fake = installFakePlatform();
    render(<AppRoot />);
    await flush();
    expect(fake.store.reads).toEqual(['onboardingComplete', 'analyticsConsent']);
    expect(navigationRef.isReady()).toBe(false);
    expect(fake.remoteConfig.fetches).toEqual([]);

    splashDrawn();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnBoarding');
    // The OnBoarding screen's start-up work begins with it.
    expect(fake.remoteConfig.fetches.length).toBeGreaterThan(0);
  });
});

describe("the splash's stay", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the clock is still the fake one: the navigator's clean-up waits on it.
    screen.unmount();
    jest.useRealTimers();
  });

  /**
   * A start whose navigator can start only once the introduction flag has been read: the read is
   * held until `release`, as a late navigator would be.
   */
  async function startHeld(returning: boolean) {
    const store = returning ? new FakeStore().seed('onboardingComplete', 'true') : new FakeStore();
    const release = store.gateReads('onboardingComplete');
    installAnsweredPlatform({ store });
    render(<AppRoot />);
    await flush();
    splashDrawn();
    return release;
  }
  const firstScreen = () => navigationRef.getCurrentRoute()?.name;

  it.each([
    ['at once', 0, true],
    ['1.2 s later', 1200, true],
    ['just in time', 3499, false],
  ])(
    'lasts 3.5 s from its first frame with the navigator in %s',
    async (_, navigatorAfter, returning) => {
      const release = await startHeld(returning);
      await advance(navigatorAfter);
      release();
      await flush();
      expect(firstScreen()).toBe('OnBoarding');
      await advance(SPLASH_MS - navigatorAfter - 1);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();

      await advance(1);
      expect(screen.queryByTestId('splash')).toBeNull();
      if (returning) expect(firstScreen()).toBe('Home');
      else expect(screen.getByText(/^Want to know/)).toBeOnTheScreen();
    },
  );

  it.each([
    ['a returning user goes to Home', true],
    ['a first run sees the introduction', false],
  ])('stays only until a late navigator is in: %s', async (_, returning) => {
    const release = await startHeld(returning);
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    release();
    await flush();
    // The navigator's first frame is its own splash; the flag, read again, still decides.
    expect(firstScreen()).toBe('OnBoarding');
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await advance(0);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(firstScreen()).toBe(returning ? 'Home' : 'OnBoarding');
  });
});
