import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Messaging from '@react-native-firebase/messaging';

// As index.ts does first of all, before the root is registered.
import '@/platform/backgroundMessages.native';
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { AppRoot } from './AppRoot';

// Jest lifts this above the imports, so the handler module already meets the mock when it
// registers itself on load.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  setBackgroundMessageHandler: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the splash's time: whatever the start-up would do has had its chance. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(5000);
  });

/** The splash is drawn: the launch screen goes, and the navigator and its start-up work begin. */
async function drawSplash() {
  fireEvent(screen.getByTestId('splash'), 'loadEnd');
  await settle();
}

describe('a launch by a background push on iOS', () => {
  it('draws and starts nothing until the user brings the app to the front, then all of it', async () => {
    const fake = installFakePlatform({ os: 'ios' });
    fake.launchInBackground();
    const view = render(<AppRoot />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(fake.store.reads).toEqual([]);
    expect(fake.push.calls).toEqual(['isHeadless']);
    // The launch screen stays up, so the app never shows an empty window.
    expect(fake.journal).toEqual([]);

    await act(async () => fake.comeToFront());
    await drawSplash();
    expect(fake.journal[0]).toBe('hideLaunchScreen');
    expect(fake.store.reads).toContain('onboardingComplete');
    expect(fake.push.calls).toContain('requestPermission');
  });

  it.each([
    ['a start by the user, while iOS still reports it inactive', false],
    ['a library that cannot tell', new Error('no native module')],
  ])('%s starts as usual', async (_case, headless) => {
    const fake = installFakePlatform({ os: 'ios' });
    fake.activity.state = 'inactive';
    fake.push.headless = headless;
    render(<AppRoot />);
    await act(async () => {});
    await drawSplash();
    expect(fake.journal[0]).toBe('hideLaunchScreen');
    expect(fake.push.calls).toContain('requestPermission');
  });

  it('still hands the message to the background handler', async () => {
    const messaging = jest.mocked(Messaging);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(
      { app: 'default' },
      expect.any(Function),
    );
    // The second argument of the call made at import, which is the handler itself. It is run
    // directly and must resolve, not reject.
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0]![1];
    await expect(handler({ messageId: 'm-1', data: { type: 'promo' } } as never)).resolves.toBe(
      undefined,
    );
  });
});
