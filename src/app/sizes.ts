import { Dimensions } from 'react-native';

/**
 * Window-relative sizes. Style tables are built once, on first use, from the window as it was
 * then, so every module asks through `lazyStyles` rather than reading Dimensions at import time.
 */
export function windowSize(): { width: number; height: number } {
  return Dimensions.get('window');
}

/** A fraction of the window width. */
export function wp(fraction: number): number {
  return windowSize().width * fraction;
}

/** A fraction of the window height. */
export function hp(fraction: number): number {
  return windowSize().height * fraction;
}

// One relative text unit grows with the geometric mean of the window sides, so text grows with the screen.
const REFERENCE_FONT_SCALE = 0.0115;

/** Text size in the app's relative unit (e.g. 3.2), in device-independent points. */
export function rf(units: number): number {
  const { width, height } = windowSize();
  return Math.round(Math.sqrt(width * height) * REFERENCE_FONT_SCALE * units * 10) / 10;
}

/** Builds a value once, on first call, and returns the same value after that. */
export function lazyStyles<T>(build: () => T): () => T {
  let built: T | undefined;
  let done = false;
  return () => {
    if (!done) {
      built = build();
      done = true;
    }
    return built as T;
  };
}
