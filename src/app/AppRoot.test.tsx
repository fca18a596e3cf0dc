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

describe('the start', () => {
  it('draws the splash while the introduction flag is read, then the first screen takes over', async () => {
    const store = new FakeStore().seed('onboardingComplete', 'true');
    const release = store.gateReads('onboardingComplete');
    const fake = installFakePlatform({ store });

    render(<AppRoot />);
    await flush();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);
    // Drawn, it takes the launch screen's place.
    fireEvent(screen.getByTestId('splash'), 'loadEnd');
    expect(fake.launchScreenHides).toBe(1);

    release();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnBoarding');
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The screens fetched on demand wait for the start to go idle.
    expect(idle).toHaveBeenCalledTimes(1);
  });
});
