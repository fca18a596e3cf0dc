import { Platform } from 'react-native';

/** The smallest touch target on a phone, in points. */
const MIN_TOUCH_TARGET = 44;

/**
 * The least a control must be drawn across where hit slop cannot make up the rest (at the
 * window's edge, beside another control): a phone's touch target, or on the web, which has no
 * hit slop at all, the pointer target of 24 px.
 */
export const MIN_DRAWN_TARGET = Platform.OS === 'web' ? 24 : MIN_TOUCH_TARGET;

/** The slop around a control drawn `size` points square that makes it a full touch target. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
}

/**
 * A control's drawn size, `size` as designed: on the web, which has no hit slop, never below the
 * pointer target, however small a short or zoomed window makes the design; on a phone as designed,
 * where `TouchTarget` reaches out the rest of the way.
 */
export function drawnTargetSize(size: number): number {
  return Platform.OS === 'web' ? Math.max(size, MIN_DRAWN_TARGET) : size;
}
