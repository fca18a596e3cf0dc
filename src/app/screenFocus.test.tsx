import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { RouteEntry } from '@/navigation/RouteRegistry';
import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { discountOf, expertRecord } from '@/testing/expertRecords';
import { advance, renderApp } from '@/testing/appHarness';

// The stack's push animation, after which a screen reader takes a focus move.
const SETTLED_MS = 400;

type Drawn = string | { children: Drawn[] };
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Records, by its text, the heading that each focus move is sent to, by its label the splash ("?"
 * for anything else). React Native's test stand-ins for Text and View are components, and their
 * instance is what a ref to them receives.
 */
function recordFocusMoves(): string[] {
  const moves: string[] = [];
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
    if (event !== 'focus') return;
    const heading = screen
      .queryAllByRole('header', { includeHiddenElements: true })
      .find((element) => element.parent?.instance === target);
    const splash = screen.queryByRole('progressbar', { includeHiddenElements: true });
    moves.push(
      heading
        ? textOf(heading)
        : splash && [splash.instance, splash.parent?.instance].includes(target)
          ? String(splash.props.accessibilityLabel)
          : '?',
    );
  });
  return moves;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OS>(['android', 'ios'])('on %s', (os) => {
  it('the screen reader starts each screen at its heading, once the screen has slid in', async () => {
    const moves = recordFocusMoves();
    renderApp({ os, stack: [{ name: 'Home' }], hostRefs: true });
    await advance(SETTLED_MS);
    expect(moves).toEqual(['Hi & Welcome to Cradlewick']);

    fireEvent.press(screen.getByRole('button', { name: 'About Pregnancy' }));
    // The screen's code arrives first.
    await screen.findByRole('header', { name: 'Discover the magic of pregnancy' });
    await advance(SETTLED_MS - 50);
    // A move sent while the screen still slides in would be lost on a phone.
    expect(moves).toHaveLength(1);
    await advance(50);
    expect(moves.at(-1)).toBe('Discover the magic of pregnancy');

    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await advance(SETTLED_MS);
    expect(moves.at(-1)).toBe('Hi & Welcome to Cradlewick');
    expect(moves).not.toContain('?');
  });

  // Screens whose design draws no title: the heading is read, not drawn, and still takes focus.
  it.each<[string, RouteEntry[], string]>([
    ['the chat', [{ name: 'StartChat', params: { id: '7' } }], 'Live chat'],
    [
      'the web page screen',
      [{ name: 'WebView', params: { sourceType: 'url', displaySrc: 'https://example.com/' } }],
      'Web page',
    ],
    [
      'the discounted directory',
      [{ name: 'PsychicList', params: { banId: '4242', discountRate: discountOf('30') } }],
      'Choose From One of Our Top Rated Psychics',
    ],
  ])('%s starts at an unseen heading', async (_, stack, heading) => {
    const moves = recordFocusMoves();
    const store = new FakeStore().seed(
      'selectedPsychic',
      toDirectoryEntry(expertRecord(7), '3.99', DiscountRate.NONE),
    );
    renderApp({ os, stack, store, hostRefs: true });
    await screen.findByRole('header', { name: heading });
    await advance(SETTLED_MS);
    expect(moves.at(-1)).toBe(heading);
    expect(StyleSheet.flatten(screen.getByRole('header', { name: heading }).props.style)).toEqual(
      expect.objectContaining({ color: 'transparent', width: 1, height: 1 }),
    );
  });

  it("the splash says the app's name and that it is loading; then the introduction starts at its unseen heading", async () => {
    const moves = recordFocusMoves();
    renderApp({ os, hostRefs: true });
    await advance(SETTLED_MS);
    expect(moves).toEqual(['Cradlewick is loading']);
    expect(screen.getByRole('progressbar', { name: 'Cradlewick is loading' })).toBeOnTheScreen();
    await advance(SPLASH_MS - SETTLED_MS);
    expect(moves).toEqual(['Cradlewick is loading']);
    await advance(SETTLED_MS);
    expect(moves).toEqual(['Cradlewick is loading', 'Introduction']);
  });
});
