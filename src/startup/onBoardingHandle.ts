import type { RouteArgs } from '@/navigation/rootNavigation';

/**
 * What start-up work may do to the OnBoarding screen. The handle stays the same for the life of
 * the screen and after it: late completions always act on the current state, and the setters do
 * nothing once the screen has gone.
 */
export interface OnBoardingHandle {
  /** The remote `ios_review` value, as it came. */
  setIosReview(value: unknown): void;
  setOnboardingComplete(value: boolean): void;
  /** The notification campaign as downloaded. */
  setNotificationDetails(list: unknown[]): void;
  /**
   * Replaces the OnBoarding screen by `route`; when the screen is no longer on top of the stack,
   * or has gone, the route is shown on top of what shows instead. After it the splash end does
   * nothing.
   */
  replaceWith(...args: RouteArgs): void;
  /** The screen is still on the stack and no redirect has replaced it. */
  isActive(): boolean;
}
