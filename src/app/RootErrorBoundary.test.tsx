import { act, screen } from '@testing-library/react-native';

import { SETTLE_MS } from '@/components/useOneMove';
import { pressButton, renderApp, stackNames } from '@/testing/appHarness';

import { ERROR_SCREEN_MESSAGE } from './RootErrorBoundary';

// The article index breaks while `mockBroken` says so; the app around it is the real one.
let mockBroken = true;
jest.mock('@/screens/articles/AboutPregnancy', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AboutPregnancy: () => {
      if (mockBroken) throw new Error('the tiles could not be drawn');
      return <Text>Article index</Text>;
    },
  };
});

beforeEach(() => {
  mockBroken = true;
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while it draws', () => {
  it('gives a calm screen, logs the error, and goes on at Home', async () => {
    const fake = renderApp({ stack: [{ name: 'Home' }] });
    await act(async () => {});
    pressButton('About Pregnancy');
    // The articles' screens are fetched when first shown.
    await act(async () => {});

    expect(await screen.findByText(ERROR_SCREEN_MESSAGE)).toBeOnTheScreen();
    expect(fake.debugLines.some((line) => line.includes('the tiles could not be drawn'))).toBe(
      true,
    );
    // Nothing else would take down a launch screen still up.
    expect(fake.launchScreenHides).toBe(1);

    mockBroken = false;
    pressButton('Go to Home');
    await act(async () => {});
    expect(screen.queryByText(ERROR_SCREEN_MESSAGE)).toBeNull();
    expect(stackNames()).toEqual(['Home']);
    // A moment later, as a person would: a press at once would be taken for a double tap's second.
    await act(() => new Promise((done) => setTimeout(done, SETTLE_MS)));
    pressButton('About Pregnancy');
    expect(await screen.findByText('Article index')).toBeOnTheScreen();
  });
});
