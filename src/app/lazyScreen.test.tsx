/*
 * Checks screens whose code is fetched on first showing, using a fetch that the test finishes by
 * hand. heldCode records a pair of arrive and fail for each fetch; onDemand wraps the fetch, and
 * lazyScreen picks the component out of what arrives. One test follows a successful load and a
 * second visit, the other a failed load and a retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { lazyScreen } from './lazyScreen';
import { onDemand } from './onDemand';

type GreetingProps = { name: string; navigation: ReturnType<typeof fakeNavigation> };

function Greeting({ name }: GreetingProps) {
  return <Text>Hello {name}</Text>;
}

/** Code that comes when the test lets it, or fails when told to. */
function heldCode() {
  // One entry per fetch, in order: calls[0] settles the first and calls[1] the second. An entry
  // exists only once the fetch has been made.
  const calls: { arrive(): void; fail(): void }[] = [];
  const fetchCode = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        calls.push({
          arrive: () => resolve({ Greeting }),
          fail: () => reject(new Error('offline')),
        }),
      ),
  );
  return { fetchCode, calls };
}

beforeEach(() => {
  installFakePlatform();
});

describe('a screen fetched when first shown', () => {
  it('holds the loading dialog until its code arrives, then draws the screen with its props', async () => {
    const { fetchCode, calls } = heldCode();
    const Screen = lazyScreen(onDemand(fetchCode), (area) => area.Greeting, 'Finding advisors...');
    const navigation = fakeNavigation();

    render(<Screen name="Mia" navigation={navigation} />);
    expect(screen.getByRole('progressbar', { name: 'Finding advisors...' })).toBeOnTheScreen();
    expect(screen.queryByText('Hello Mia')).toBeNull();

    await act(async () => calls[0]!.arrive());
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Shown again (another visit), it neither fetches again nor waits.
    render(<Screen name="Zoe" navigation={navigation} />);
    expect(screen.getByText('Hello Zoe')).toBeOnTheScreen();
    // The second render drew its text with no wait and no further fetch, so the count stays at one
    // for both visits.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  it('offline: the network toast and back where the user was; the next visit fetches again', async () => {
    // Installed again over the one from beforeEach to get hold of its debugLines.
    const fake = installFakePlatform();
    const { fetchCode, calls } = heldCode();
    const Screen = lazyScreen(onDemand(fetchCode), (area) => area.Greeting);
    const navigation = fakeNavigation();

    render(
      <>
        <Screen name="Mia" navigation={navigation} />
        <ToastHost />
      </>,
    );
    await act(async () => calls[0]!.fail());
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    // The failed screen leaves by one goBack, so the user is not kept on a loading dialog that
    // cannot end.
    expect(navigation.calls).toEqual([{ action: 'goBack' }]);
    expect(fake.debugLines).toEqual([expect.stringContaining('offline')]);

    render(<Screen name="Mia" navigation={fakeNavigation()} />);
    // A failure is not kept: the second visit calls the fetch again, and its own entry, calls[1],
    // brings the screen.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.arrive());
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
  });
});
