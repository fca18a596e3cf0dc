/** A key press as the browser build reports it; the phones send none. */
export interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault?(): void;
}

const STEP_BY_KEY: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The move an arrow key asks for among `count` items from `position`, wrapping; else undefined. */
export function arrowTarget(key: string, position: number, count: number): number | undefined {
  const step = STEP_BY_KEY[key];
  return step === undefined ? undefined : (position + step + count) % count;
}
