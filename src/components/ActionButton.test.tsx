/*
 * Checks the button's press animation and its press callback, moving fake time by the few
 * milliseconds that the animation lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { ActionButton } from './ActionButton';

/** The scale of the button's box as drawn. */
function scale(): number {
  // Only host nodes count, as the Animated components above them carry the same style. The first
  // one with a transform is the box.
  const [box] = screen
    .getByRole('button', { name: 'Start Reading' })
    .findAll(
      (node: { type: unknown; props: { style?: ViewStyle } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.transform !== undefined,
    );
  const { transform } = StyleSheet.flatten(box!.props.style) as { transform: { scale: number }[] };
  return transform[0]!.scale;
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shrinks to 95 % while held, back on release, and reports only completed presses', () => {
  installFakePlatform();
  const onPress = jest.fn();
  render(<ActionButton title="Start Reading" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Start Reading' });
  expect(scale()).toBe(1);

  fireEvent(button, 'pressIn');
  advance(5);
  expect(scale()).toBe(0.95);
  // A long hold must neither spring back nor shrink further.
  advance(2000);
  expect(scale()).toBe(0.95);
  fireEvent(button, 'pressOut');
  advance(5);
  expect(scale()).toBe(1);
  // Press-in and press-out alone only drive the animation; the callback waits for a completed
  // press, sent below.
  expect(onPress).not.toHaveBeenCalled();

  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
