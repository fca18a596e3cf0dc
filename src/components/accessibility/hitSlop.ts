import { Platform } from 'react-native';

/** The smallest touch target on a phone, in points. */
export const MIN_TOUCH_TARGET = 44;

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
