import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from './rootNavigation';
import { RouteRegistry, type OuterParamList, type RootStackParamList } from './RouteRegistry';
import { screenComponents } from './screenComponents';

const Outer = createNativeStackNavigator<OuterParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

function StackNav() {
  return (
    <Stack.Navigator initialRouteName={RouteRegistry[0]} screenOptions={hidden}>
      {RouteRegistry.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponents[name] as never} />
      ))}
    </Stack.Navigator>
  );
}

/** The switch around the stack: one route that nothing ever leaves. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Outer.Navigator screenOptions={{ ...hidden, animation: 'none' }}>
        <Outer.Screen name="stackNav" component={StackNav} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
