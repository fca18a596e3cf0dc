/*
 * Renders a TouchTarget, feeds it made-up layout sizes and reads back the hit slop it sets on its
 * Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TouchTarget } from './TouchTarget';

/**
 * The test renderer lays nothing out, so the size the control measures has to be sent by hand,
 * after render.
 */
const drawnAt = (width: number, height: number) =>
  fireEvent(screen.getByRole('button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('a control drawn smaller than a fingertip', () => {
  it.each<[string, number, number, object | undefined]>([
    ['a short wide button', 240, 30, { top: 7, bottom: 7, left: 0, right: 0 }],
    ['a small word', 32, 20, { top: 12, bottom: 12, left: 6, right: 6 }],
    ['an odd height, rounded out', 240, 43, { top: 1, bottom: 1, left: 0, right: 0 }],
    ['a full target', 240, 50, undefined],
  ])('%s reaches 44 points each way', (_, width, height, slop) => {
    render(
      <TouchTarget accessibilityRole="button" onPress={() => {}}>
        <Text>Skip</Text>
      </TouchTarget>,
    );
    drawnAt(width, height);
    // At 43 points high the missing point halves to 0.5 and rounds up to 1; at 240 by 50 both
    // slops are 0, so the state stays undefined.
    expect(screen.getByRole('button').props.hitSlop).toEqual(slop);
  });

  it('follows a new size and still tells its own layout listener', () => {
    const onLayout = jest.fn();
    render(
      <TouchTarget accessibilityRole="button" onLayout={onLayout}>
        <Text>Skip</Text>
      </TouchTarget>,
    );
    drawnAt(240, 30);
    drawnAt(240, 40);
    // The second layout replaces the first one's slop of 7 with (44 - 40) / 2 = 2.
    expect(screen.getByRole('button').props.hitSlop).toMatchObject({ top: 2, bottom: 2 });
    expect(onLayout).toHaveBeenCalledTimes(2);
  });
});
