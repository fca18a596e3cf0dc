/**
 * The navigation container's handle, for moves that no screen can make any more: a notification
 * opened after the OnBoarding screen has left the stack still has to bring its target into view.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppNavigation } from './navigationTypes';
import type { RootStackParamList, RouteName } from './RouteRegistry';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route name with its parameters, optional where the route takes none or may go without. */
export type RouteArgs = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R]]
    : [route: R, params: RootStackParamList[R]];
}[RouteName];

/** The OnBoarding screen as a redirect finds it: still on the stack, and on top or not. */
export type OnBoardingPlace =
  { onStack: true; onTop: boolean; navigation: AppNavigation } | { onStack: false };

/**
 * Brings a redirect's target into view. Only an OnBoarding screen on top is replaced; below other
 * screens, or gone, the target is put on top of whatever shows, so the introduction never returns.
 */
export function showRedirectTarget(
  place: OnBoardingPlace,
  ...args: RouteArgs
): 'replace' | 'navigate' | 'none' {
  if (place.onStack && place.onTop) {
    place.navigation.replace(...args);
    return 'replace';
  }
  if (place.onStack) {
    place.navigation.navigate(...args);
    return 'navigate';
  }
  if (!navigationRef.isReady()) return 'none';
  navigationRef.navigate(...args);
  return 'navigate';
}
