/*
 * Draws AppRoot as iOS launches it, once headless for a background push and once for a user, and
 * compares what each start touches on the fake platform. The background message handler is
 * registered by an import, apart from any drawing, so it works in a launch that draws nothing.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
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

const launch = async (props: { isHeadless?: boolean }) => {
  jest.useFakeTimers();
  const fake = installFakePlatform({ os: 'ios' });
  const view = render(<AppRoot {...props} />);
  // Drawn, the splash lets the navigator and its start-up work begin.
  if (!props.isHeadless) fireEvent(view.getByTestId('splash'), 'loadEnd');
  // Past the splash's time: whatever the start-up would do has had its chance.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  return { fake, view };
};

afterEach(() => jest.useRealTimers());

describe('a launch by a background push on iOS', () => {
  it('draws nothing and starts nothing when headless', async () => {
    const { fake, view } = await launch({ isHeadless: true });
    expect(view.toJSON()).toBeNull();
    // Empty records, not just an empty screen: a hidden start could still read the store or ask
    // for push permission.
    expect(fake.store.reads).toEqual([]);
    expect(fake.push.calls).toEqual([]);
    expect(fake.journal).toEqual([]);
  });

  it('starts as usual when the user opens the app', async () => {
    const { fake, view } = await launch({ isHeadless: false });
    expect(view.toJSON()).not.toBeNull();
    expect(fake.store.reads).toContain('onboardingComplete');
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
