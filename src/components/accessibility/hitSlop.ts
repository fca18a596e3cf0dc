/** The smallest touch target on a phone, in points. */
export const MIN_TOUCH_TARGET = 44;

/** The slop around a control drawn `size` points square that makes it a full touch target. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}
