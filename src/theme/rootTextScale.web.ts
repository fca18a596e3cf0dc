const DEFAULT_ROOT_FONT_PX = 16;

/**
 * How much larger than the default the user wants text: the browser's root font size (its font
 * size setting) against the default 16 px. Pixel sizes would ignore it otherwise.
 */
export function rootTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_FONT_PX : 1;
}
