/*
 * Checks the column sizes every screen is laid out by: plain calls for the arithmetic, then a real
 * screen and style tables for what a resize does. The resize tests go through `setWindow`, which
 * changes the global `Dimensions`, and the value stays set, so each of them sets its own starting
 * window first. Expected sizes follow from a column at most 440 wide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { Home } from '@/screens/home/Home';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import {
  currentLayoutSize,
  hasLargeText,
  layoutSizeOf,
  PHONE_COLUMN_WIDTH,
  prepareStyleTables,
  sizedStyles,
} from './sizes';

/**
 * Wrapped in `act` so that components listening to the window have rendered again before the next
 * line reads them.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

describe('the app column', () => {
  it.each([
    ['a phone keeps its whole window', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['the widest phone', { width: PHONE_COLUMN_WIDTH, height: 956 }, { width: 440, height: 956 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 440, height: 800 }],
    ['a phone on its side', { width: 844, height: 390 }, { width: 440, height: 390 }],
  ])('%s', (_, window, column) => {
    expect(layoutSizeOf(window)).toEqual({
      ...column,
      fontScale: 1,
      textScale: 1,
      increasedContrast: false,
    });
  });

  // Below 320 the factor is 320 / width, so 160 gives 2 and 195 gives about 1.64. Width 0 must
  // give 1, as the division would give Infinity.
  it.each([
    ['the narrowest phone', 320, 1],
    ['that phone zoomed to 200%', 160, 2],
    ['a 390 pt phone zoomed to 200%', 195, 320 / 195],
    ['a window not laid out yet', 0, 1],
  ])('text in %s grows by its zoom', (_, width, textScale) => {
    expect(layoutSizeOf({ width, height: 600 }).textScale).toBeCloseTo(textScale, 5);
  });

  // The limit of 1.2 applies to the product: 19 / 16 is 1.1875 and stays below, 20 / 16 is 1.25,
  // and 1.1 * 1.1 is 1.21 though neither factor is large alone.
  it.each([
    { at: 'the default', fontScale: 1, textScale: 1, large: false },
    { at: "Android's step below large", fontScale: 1.15, textScale: 1, large: false },
    { at: "Android's first large step", fontScale: 1.3, textScale: 1, large: true },
    { at: 'a browser root font of 19 px', fontScale: 1, textScale: 19 / 16, large: false },
    { at: 'a browser root font of 20 px', fontScale: 1, textScale: 20 / 16, large: true },
    { at: 'the system and the browser together', fontScale: 1.1, textScale: 1.1, large: true },
  ])('text at $at is large: $large', ({ fontScale, textScale, large }) => {
    expect(
      hasLargeText({ width: 390, height: 844, fontScale, textScale, increasedContrast: false }),
    ).toBe(large);
  });

  it('a screen lays itself out again when the window changes size', async () => {
    installFakePlatform();
    setWindow(390, 844);
    render(<Home navigation={fakeNavigation()} route={fakeRoute('Home')} />);
    // The header reads the reduced-motion setting once drawn.
    await act(async () => {});
    // A function, so that each call reads the style of the latest render.
    const question = () =>
      StyleSheet.flatten(screen.getByText('What would you like to know today?').props.style);
    expect(question().width).toBeCloseTo(0.8 * 390);
    const phoneText = question().fontSize;

    setWindow(1280, 800);
    expect(question().width).toBeCloseTo(0.8 * PHONE_COLUMN_WIDTH);
    expect(question().fontSize).not.toBe(phoneText);

    setWindow(390, 844);
    expect(question()).toMatchObject({ width: 0.8 * 390, fontSize: phoneText });
  });
});

describe('style tables built ahead', () => {
  it('are built for the column as it is, and a screen of that size finds them built', async () => {
    setWindow(390, 844);
    const widths: number[] = [];
    const tables = [1, 2].map(() => sizedStyles(({ width }) => (widths.push(width), { width })));
    await prepareStyleTables();
    expect(widths).toEqual([390, 390]);

    // As a screen reads its tables at render time: the same tables, nothing built again.
    const prepared = tables.map((table) => table(currentLayoutSize()));
    // A new size object with equal fields must count as the same size, since tables compare the
    // fields and not the reference.
    expect(tables.map((table) => table(layoutSizeOf({ width: 390, height: 844 })))).toEqual(
      prepared,
    );
    expect(widths).toHaveLength(2);

    // A resize alone builds nothing; only the table read afterwards is built again, hence one new
    // entry.
    setWindow(1280, 800);
    tables[0]!(currentLayoutSize());
    expect(widths).toEqual([390, 390, PHONE_COLUMN_WIDTH]);
  });
});
