/*
 * Drives the focus hook through a small list whose buttons play the asking, the answer and the
 * late drawing of rows, then checks which review takes the screen reader's focus and what is
 * announced. `setUp` spies on the accessibility calls, renders the list and returns the helpers. A
 * test presses the buttons in order, lets the fake clock run for the settling time, and reads the
 * recorded focus moves back as test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { useMoreReviewsFocus } from './useMoreReviewsFocus';

// The screen reader's focus move waits for the screen to settle.
const SETTLED_MS = 400;

/**
 * A list of `shown` reviews with a "more" button that adds `step` of them once loaded; `drawn`
 * reviews only are drawn, as a list that draws its rows in batches would.
 */
function Reviews({ step, drawnLater }: { step: number; drawnLater: boolean }) {
  const [shown, setShown] = useState(10);
  const [drawn, setDrawn] = useState(10);
  const [isLoading, setLoading] = useState(false);
  const more = useMoreReviewsFocus(shown, isLoading);
  return (
    <View>
      {Array.from({ length: Math.min(shown, drawn) }, (_, index) => (
        <View key={index} testID={`review ${index + 1}`} ref={more.refFor(index)} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="more"
        onPress={() => {
          // Must run while `shown` is still the old count: with 10 shown it marks index 10, which
          // is "review 11", as the one to take the focus.
          more.asking();
          setLoading(true);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="loaded"
        onPress={() => {
          // The updates of one press are rendered together, so the hook sees the new count and the
          // end of loading at once. With a `step` of 0 only the loading flag changes, which is how
          // the hook learns that nothing came.
          setShown((count) => count + step);
          if (!drawnLater) setDrawn((count) => count + step);
          setLoading(false);
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="draw"
        onPress={() => setDrawn((count) => count + step)}
      />
      <Text>{shown}</Text>
    </View>
  );
}

function setUp(step: number, drawnLater = false) {
  const moves = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => {});
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // The test set-up's stand-ins live across tests: only this test's calls count.
  moves.mockClear();
  spoken.mockClear();
  // The test renderer's default gives host refs null, which the hook's ref callback ignores. A new
  // object for each node also lets `focusedOn` match nodes by identity.
  render(<Reviews step={step} drawnLater={drawnLater} />, { createNodeMock: () => ({}) });
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(SETTLED_MS);
    });
  // A move to a node without a test id gives undefined instead of dropping out, so an unexpected
  // move still fails the comparison.
  const focusedOn = () =>
    moves.mock.calls.map(
      ([target]) =>
        screen.UNSAFE_root.findAll(
          (node: { instance: unknown; props: { testID?: string } }) =>
            node.instance === target && typeof node.props.testID === 'string',
        )[0]?.props.testID,
    );
  return { spoken, press, settle, focusedOn };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after more reviews are asked for', () => {
  it.each([
    ['drawn at once', false],
    ['drawn a batch later', true],
  ])('the first new review takes the focus, %s, and the count is said', async (_, later) => {
    const { spoken, press, settle, focusedOn } = setUp(10, later);
    press('more');
    await settle();
    expect(focusedOn()).toEqual([]);
    press('loaded');
    if (later) press('draw');
    await settle();
    expect(focusedOn()).toEqual(['review 11']);
    expect(spoken).toHaveBeenLastCalledWith('20 reviews shown');
  });

  it('none came: no move and nothing said, so the focus stays on the button', async () => {
    const { spoken, press, settle, focusedOn } = setUp(0);
    press('more');
    press('loaded');
    await settle();
    expect(focusedOn()).toEqual([]);
    expect(spoken.mock.calls).toEqual([]);
  });
});
