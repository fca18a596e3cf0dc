const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A finite number written in decimal, white space at either end ignored. A notification's rate
 * is handed on only when it passes, and the directory computes only with one that does, so every
 * road agrees on what counts as a rate ("0x10" or "Infinity" is none).
 */
export function isNumeric(value: string): boolean {
  const text = value.trim();
  return DECIMAL.test(text) && Number.isFinite(Number(text));
}
