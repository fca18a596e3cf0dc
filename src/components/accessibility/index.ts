export { announce } from './announce';
export { headingProps } from './headingProps';
export { arrowTarget, type KeyEvent } from './keys';
export { hitSlopFor, MIN_DRAWN_TARGET, MIN_TOUCH_TARGET } from './hitSlop';
export { FOCUS_RETURN_MS } from './focusTiming';
export { focusIsLost, moveFocus } from './moveFocus';
export { refocusScreenHeading, ScreenHeading } from './ScreenHeading';
export { useReducedMotion } from './useReducedMotion';
export { unseenText } from './unseen';
