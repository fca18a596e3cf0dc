/**
 * The navigation container's handle, for moves that no screen can make any more: a notification
 * opened after the OnBoarding screen has left the stack still has to bring its target into view.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppNavigation } from './navigationTypes';
import type { RootStackParamList, RouteName } from './RouteRegistry';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route name with its parameters, optional where the route takes none or may go without. */
export type RouteArgs = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R]]
    : [route: R, params: RootStackParamList[R]];
}[RouteName];

/** The OnBoarding screen as a redirect finds it; null once it has left the stack. */
export type OnBoardingPlace = { navigation: AppNavigation; onTop: boolean } | null;

/**
 * Brings a redirect's target into view. Only an OnBoarding screen on top is replaced. Below other
 * screens, or gone, the target is pushed on top of whatever shows, as a screen of its own even
 * when the same route shows already, so that it opens with the redirect's parameters; the
 * introduction is never brought back.
 */
export function showRedirectTarget(
  place: OnBoardingPlace,
  ...args: RouteArgs
): 'replace' | 'push' | 'none' {
  if (place?.onTop) {
    place.navigation.replace(...args);
    return 'replace';
  }
  if (!navigationRef.isReady()) return 'none';
  const [route, params] = args;
  navigationRef.dispatch(StackActions.push(route, params));
  return 'push';
}
