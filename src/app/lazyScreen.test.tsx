import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen fetched when first shown', () => {
  it('holds the loading dialog until its code arrives, then draws the screen with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, 'Finding advisors...');

    render(<Screen name="Mia" />);
    expect(screen.getByRole('progressbar', { name: 'Finding advisors...' })).toBeOnTheScreen();
    expect(screen.queryByText('Hello Mia')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Mia')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Shown again (another visit), it neither fetches again nor waits.
    render(<Screen name="Zoe" />);
    expect(screen.getByText('Hello Zoe')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
