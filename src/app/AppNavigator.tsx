import {
  NavigationContainer,
  type InitialState,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from './rootNavigation';
import { RouteRegistry, type OuterParamList, type RootStackParamList } from './RouteRegistry';
import { screenComponents } from './screenComponents';

const Outer = createNativeStackNavigator<OuterParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

/**
 * Navigating to a route already on the stack goes back to it rather than stacking a copy, so that
 * Back never steps through copies (each press of the home button would add a Home). A push still
 * adds a screen of its own, as notification redirects want.
 */
export function returnToRouteOnStack(action: NavigationAction): NavigationAction {
  if (
    action.type !== 'NAVIGATE' ||
    !action.payload ||
    (action.payload as { pop?: boolean }).pop !== undefined
  ) {
    return action;
  }
  return { ...action, payload: { ...action.payload, pop: true } };
}

function StackNav() {
  return (
    <Stack.Navigator
      initialRouteName={RouteRegistry[0]}
      screenOptions={hidden}
      UNSTABLE_router={(original) => ({
        getStateForAction: (state, action, options) =>
          original.getStateForAction(state, returnToRouteOnStack(action) as typeof action, options),
      })}
    >
      {RouteRegistry.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponents[name] as never} />
      ))}
    </Stack.Navigator>
  );
}

/** The switch around the stack: one route that nothing ever leaves. */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ enabled: false }}
    >
      <Outer.Navigator screenOptions={{ ...hidden, animation: 'none' }}>
        <Outer.Screen name="stackNav" component={StackNav} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
