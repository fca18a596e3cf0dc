import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { Home } from './Home';

const WIDTH = 390;

const setFontScale = (fontScale: number) =>
  act(() => {
    const window = { width: WIDTH, height: 844, scale: 3, fontScale };
    Dimensions.set({ window, screen: window });
  });

const CARDS = [
  ['The Cradlewick', 'Choose_Calculator', 'DueDateCalculator'],
  ['About Pregnancy', 'Choose_Articles', 'AboutPregnancy'],
  ['Psychic Pregnancy Prediction Advice', 'Choose_Psychic_Advice', 'Wizard_1'],
] as const;

type Element = ReturnType<typeof screen.getByText>;

/** The drawn views around a text, innermost first: its strip, then its card. */
function framesAround(text: Element) {
  const frames = [];
  for (let node = text.parent; node; node = node.parent) {
    if (node.type === 'View') frames.push(StyleSheet.flatten(node.props.style));
  }
  return frames;
}

describe('Home', () => {
  describe.each([1, 2])('at the system font scale %d', (fontScale) => {
    beforeEach(() => setFontScale(fontScale));

    it.each(CARDS)(
      'the card "%s" logs %s, then opens %s without parameters',
      (card, event, route) => {
        const fake = installAnsweredPlatform();
        const navigation = fakeNavigation(fake);
        render(<Home navigation={navigation} route={fakeRoute('Home')} />);
        fireEvent.press(screen.getByRole('button', { name: card }));
        expect(fake.journal).toEqual([`event:${event}`, `navigate:${route}`]);
        expect(navigation.calls).toEqual([{ action: 'navigate', route, params: undefined }]);
      },
    );
  });

  it('keeps its fixed cards at the default text size', () => {
    installAnsweredPlatform();
    setFontScale(1);
    render(<Home navigation={fakeNavigation()} route={fakeRoute('Home')} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    const [small, , wide] = CARDS.map(([card]) => screen.getByText(card));
    expect(framesAround(small).slice(0, 2)).toMatchObject([
      { height: 0.2 * WIDTH },
      { width: 0.42 * WIDTH, height: 0.41 * WIDTH },
    ]);
    expect(wide.props.numberOfLines).toBe(2);
  });

  it('at twice the text size stacks the cards in a scrolling column, each growing with its label', () => {
    installAnsweredPlatform();
    setFontScale(2);
    render(<Home navigation={fakeNavigation()} route={fakeRoute('Home')} />);
    const column = screen.UNSAFE_getByType(ScrollView);
    for (const [card] of CARDS) {
      const label = screen.getByText(card);
      expect(column.findAll((node: Element) => node === label)).toHaveLength(1);
      // Nothing holds the label to a height or to a number of lines, and each card has a row of
      // its own.
      expect(label.props.numberOfLines).toBeUndefined();
      const [strip, frame] = framesAround(label);
      expect(strip.height).toBeUndefined();
      expect(frame).toMatchObject({ width: 0.9 * WIDTH, height: undefined });
    }
  });
});
