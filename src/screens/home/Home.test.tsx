/*
 * Renders Home on a fake platform and checks what it draws and where a press leads: first its
 * cards at two font scales, then the line it derives from the stored `keptDueDate`. Each test sets
 * the window and installs the platform before rendering. Presses are read back from
 * `navigation.calls`; a navigation built with the fake also writes to the fake's journal, which
 * puts logged events and navigations in one order. The due-date tests fix the clock and seed the
 * store through `renderHome`, so the expected week depends only on the kept text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { Home } from './Home';

/**
 * Both the window set below and the expected card sizes come from this width, so the size checks
 * hold only while the two share it.
 */
const WIDTH = 390;
const QUESTION = 'What would you like to know today?';

/**
 * Dimensions is global and keeps its last value from test to test, so a test that relies on a
 * scale has to set it itself. The `act` lets a mounted component redraw before the next line runs.
 */
const setFontScale = (fontScale: number) =>
  act(() => {
    const window = { width: WIDTH, height: 844, scale: 3, fontScale };
    Dimensions.set({ window, screen: window });
  });

/**
 * Each row holds the label, the event logged and the route opened, in the order the `it.each`
 * callback takes them.
 */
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
    // Only host views have the string type 'View'; component wrappers on the way up are passed
    // over, so index 0 is the nearest drawn view.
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
        // The journal proves the order as well as the content: the event is logged before the
        // navigation.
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
    // At a width of 390 the strip is 78 high and the card 163.8 by 159.9.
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
      // Matching by identity shows that this very label sits inside the scrolling column, not
      // merely one with the same text.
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

describe.each<OS>(['android', 'ios'])('Home with a kept due date, on %s', (os) => {
  // Noon on Wednesday March 26, 2025: the first day of week 13 for a due date of October 08.
  beforeEach(() => {
    // Months count from 0 here, so 2 is March. The clock must be set before Home renders, as the
    // week is counted from today.
    jest.useFakeTimers({ now: new Date(2025, 2, 26, 12) });
    setFontScale(1);
  });
  afterEach(() => jest.useRealTimers());

  function renderHome(kept: unknown) {
    const store = new FakeStore();
    // Without a value the key stays absent, which is a different case from a stored value that is
    // unusable.
    if (kept !== undefined) store.seed('keptDueDate', kept);
    const fake = installAnsweredPlatform({ os, store });
    const navigation = fakeNavigation(fake);
    render(<Home navigation={navigation} route={fakeRoute('Home')} />);
    return { fake, navigation };
  }

  // The rows sit on week edges, counting from 280 days before the due date. October 08 is 196 days
  // ahead, so 84 days, twelve full weeks, are over and week 13 begins; October 23 gives 69 days,
  // the last of week 10. A due date of today gives 280 days and week 41; March 13 gives 293, the
  // last day of week 42. Past week 40 the article opens without a `week`.
  it.each([
    ['2025-10-08', 'Week 13 of 40 · your baby may be a Libra', { articleId: 4, week: 13 }],
    ['2025-10-23', 'Week 10 of 40 · your baby may be a Scorpio', { articleId: 4, week: 10 }],
    ['2025-04-10', 'Week 38 of 40 · your baby may be an Aries', { articleId: 4, week: 38 }],
    ['2025-03-26', 'Week 41 of 40 · your baby may be an Aries', { articleId: 4 }],
    ['2025-03-13', 'Week 42 of 40 · your baby may be a Pisces', { articleId: 4 }],
  ])(
    'for %s says "%s" under the question, as one control that opens the article at that week',
    async (kept, line, params) => {
      const { fake, navigation } = renderHome(kept);
      const control = await screen.findByRole('link', { name: line });
      // The whole line is the control's own text, drawn right under the question.
      expect(within(control).getByText(line)).toBeOnTheScreen();
      const drawn = JSON.stringify(screen.toJSON());
      // The quotes make the search match a whole text child, not a part of a longer one.
      const at = (text: string) => drawn.indexOf(`"${text}"`);
      // A missing text gives -1, which would pass the first order check below, so the question has
      // to be found first.
      expect(at(QUESTION)).toBeGreaterThan(0);
      expect([at(QUESTION) < at(line), at(line) < at('The Cradlewick')]).toEqual([true, true]);
      fireEvent.press(control);
      expect(navigation.calls).toEqual([{ action: 'navigate', route: 'ViewArticle', params }]);
      // Nothing of the date leaves the phone.
      expect(fake.events).toEqual([]);
    },
  );

  // March 12 is 14 days past, 294 days in all: one day beyond the last row above.
  it('says the due date has passed after week 42, in a line that leads nowhere', async () => {
    renderHome('2025-03-12');
    expect(await screen.findByText('Your due date has passed: congratulations!')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // January 1 is 281 days ahead, one more than the 280 days of 40 weeks.
  it('asks to check a due date more than 40 weeks away, and opens the calculator for it', async () => {
    const { navigation } = renderHome('2026-01-01');
    fireEvent.press(
      await screen.findByRole('link', {
        name: 'Your due date is more than 40 weeks away: check it again',
      }),
    );
    expect(navigation.calls).toEqual([
      { action: 'navigate', route: 'DueDateCalculator', params: undefined },
    ]);
  });

  // A lenient date parser would roll February 30 over to March 2 and would read the October text
  // as a real day; either would add a line to the drawing.
  it.each([
    ['no date kept', undefined],
    ['a stored value that is no day', '2025-02-30'],
    ['a due date text in place of a day', 'October 08, 2025'],
  ])('with %s draws Home exactly as without the feature', async (_, kept) => {
    // What Home draws before anything is read, which is what it always drew; handlers aside.
    const drawn = () => JSON.stringify(screen.toJSON());
    installAnsweredPlatform({ os });
    render(<Home navigation={fakeNavigation()} route={fakeRoute('Home')} />);
    // Taken right after the render, with nothing awaited, so no stored value can have reached the
    // drawing yet.
    const bare = drawn();
    screen.unmount();
    renderHome(kept);
    // There is no new text to wait for, so this lets the pending read settle; without it the
    // comparison could pass before a wrong line had time to appear.
    await act(async () => {});
    expect(drawn()).toBe(bare);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('reads the date again when it comes back to the front: kept, changed or forgotten meanwhile', async () => {
    const { fake, navigation } = renderHome(undefined);
    await act(async () => {});
    expect(screen.queryByRole('link')).toBeNull();
    fake.store.seed('keptDueDate', '2025-10-08');
    // The store changes under a mounted Home, and the focus event alone has to bring about the new
    // read.
    act(() => navigation.emit('focus'));
    expect(await screen.findByRole('link', { name: /^Week 13 of 40/ })).toBeOnTheScreen();
    fake.store.texts.delete('keptDueDate');
    act(() => navigation.emit('focus'));
    await act(async () => {});
    expect(screen.queryByRole('link')).toBeNull();
  });
});
