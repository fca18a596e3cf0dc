import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { flush } from '@/testing/appHarness';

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
