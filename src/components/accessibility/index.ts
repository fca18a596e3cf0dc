export { announce } from './announce';
export { headingProps } from './headingProps';
export { hitSlopFor, MIN_TOUCH_TARGET } from './hitSlop';
export { moveFocus } from './moveFocus';
export { ScreenHeading } from './ScreenHeading';
export { useReducedMotion } from './useReducedMotion';
