import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { increasedContrast, subscribeToContrast } from './contrast';
import { rootTextScale, subscribeToRootTextScale } from './rootTextScale';

/**
 * Window-relative sizes. Layout lengths are fractions of the app's column: the whole window on a
 * phone, a phone-wide column in the middle of anything wider. Style tables are built for the
 * column as it is now and again whenever it changes (a resize, a rotation), so every screen reads
 * its tables through `useLayoutSize` at render time instead of keeping the first window's.
 */

/** The widest phone the app is laid out for; a wider window gets a column of this width. */
export const PHONE_COLUMN_WIDTH = 440;

/**
 * The narrowest phone the app is laid out for. A narrower window is one that the browser zooms
 * (or a display size setting enlarges): text there keeps the size it has at this width, so that it
 * grows with the zoom instead of shrinking with the window as the rest of the layout does.
 */
const NARROWEST_PHONE_WIDTH = 320;

/** The area the app lays itself out in, and the user's text size and contrast settings. */
export interface LayoutSize {
  width: number;
  height: number;
  fontScale: number;
  /**
   * The factor by which the app's own text sizes grow: the browser's font size setting, and a
   * window narrower than any phone (see `NARROWEST_PHONE_WIDTH`).
   */
  textScale: number;
  /** Whether the system asks for increased contrast: the tables then take darker shades. */
  increasedContrast: boolean;
}

type Window = { width: number; height: number; fontScale?: number };

/** The app's column for a window of this size. */
export function layoutSizeOf(
  window: Window,
  moreContrast = false,
  rootScale = rootTextScale(),
): LayoutSize {
  const width = Math.min(window.width, PHONE_COLUMN_WIDTH);
  const zoom = width > 0 ? Math.max(1, NARROWEST_PHONE_WIDTH / width) : 1;
  return {
    width,
    height: window.height,
    fontScale: window.fontScale ?? 1,
    textScale: rootScale * zoom,
    increasedContrast: moreContrast,
  };
}

/** The app's column now; the component renders again when the window changes. */
export function useLayoutSize(): LayoutSize {
  const { width, height, fontScale } = useWindowDimensions();
  const moreContrast = useSyncExternalStore(subscribeToContrast, increasedContrast);
  // Followed so that a change of the browser's font size lays the screen out again.
  const rootScale = useSyncExternalStore(subscribeToRootTextScale, rootTextScale);
  return useMemo(
    () => layoutSizeOf({ width, height, fontScale }, moreContrast, rootScale),
    [width, height, fontScale, moreContrast, rootScale],
  );
}

/**
 * From this text scale on (the system's and the browser's together) fixed-size text boxes built
 * for the default no longer hold their words, so screens lay out boxes that grow with their text.
 */
const LARGE_TEXT_SCALE = 1.2;

/** Whether the user's text size asks for layouts that grow with their text. */
export function hasLargeText(size: LayoutSize): boolean {
  return size.fontScale * size.textScale >= LARGE_TEXT_SCALE;
}

// One relative text unit grows with the geometric mean of the column's sides, so text grows with
// the screen.
const REFERENCE_FONT_SCALE = 0.0115;

/** A column size with its three length helpers. */
export interface Sizes extends LayoutSize {
  /** A fraction of the column width. */
  wp(fraction: number): number;
  /** A fraction of the column height. */
  hp(fraction: number): number;
  /** Text size in the app's relative unit (e.g. 3.2), in device-independent points. */
  rf(units: number): number;
  /** See `hasLargeText`. */
  largeText: boolean;
}

export function sizesOf(size: LayoutSize): Sizes {
  const { width, height, fontScale, textScale } = size;
  return {
    width,
    height,
    fontScale,
    textScale,
    increasedContrast: size.increasedContrast,
    wp: (fraction) => width * fraction,
    hp: (fraction) => height * fraction,
    rf: (units) =>
      Math.round(Math.sqrt(width * height) * REFERENCE_FONT_SCALE * units * textScale * 10) / 10,
    largeText: hasLargeText(size),
  };
}

const sameSize = (a: LayoutSize, b: LayoutSize) =>
  a.width === b.width &&
  a.height === b.height &&
  a.fontScale === b.fontScale &&
  a.textScale === b.textScale &&
  a.increasedContrast === b.increasedContrast;

type StyleTable = (size: LayoutSize) => unknown;
const styleTables = new Set<StyleTable>();

/**
 * A style table built from the column size. Every screen shows at the same size, so the table of
 * the latest size is kept and built again only when the size changes.
 */
export function sizedStyles<T>(build: (sizes: Sizes) => T): (size: LayoutSize) => T {
  let last: { size: LayoutSize; table: T } | undefined;
  const table = (size: LayoutSize) => {
    if (!last || !sameSize(last.size, size)) last = { size, table: build(sizesOf(size)) };
    return last.table;
  };
  styleTables.add(table);
  return table;
}

/** The column as `useLayoutSize` gives it now, outside a component. */
export function currentLayoutSize(): LayoutSize {
  return layoutSizeOf(Dimensions.get('window'), increasedContrast());
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds every style table the loaded code has for `size`, one a task: a screen's first visit
 * then finds its tables built, and on the web their rules already in the page, instead of
 * compiling them and restyling the page between the tap and its first frame.
 */
export async function prepareStyleTables(size: LayoutSize = currentLayoutSize()): Promise<void> {
  for (const table of [...styleTables]) {
    table(size);
    await nextTask();
  }
}
