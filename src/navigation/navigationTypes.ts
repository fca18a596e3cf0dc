import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './RouteRegistry';

/**
 * The navigation handle every screen gets and hands to its header bar: the moves the app makes,
 * and the focus events that tell when a move has happened, so that any screen's own handle fits.
 */
export type AppNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'replace' | 'goBack' | 'addListener' | 'isFocused'
>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
