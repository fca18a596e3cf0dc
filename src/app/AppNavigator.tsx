import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useReducedMotion } from '@/components/accessibility';
import { platform } from '@/platform';
import { readFirstRunFinished } from '@/services/persistentStore';
import { LAUNCH_BACKGROUND } from '@/theme/Palette';

import { appLinking, openLaunchLinkAtHome } from './linking';
import { titleOfRoute } from '@/navigation/outsideNames';
import { navigationRef } from '@/navigation/rootNavigation';
import {
  RouteRegistry,
  type OuterParamList,
  type RootStackParamList,
} from '@/navigation/RouteRegistry';
import { screenComponents } from './screenComponents';

const Outer = createNativeStackNavigator<OuterParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

// A screen not yet drawn shows the launch screens' colour, not the library's grey.
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: LAUNCH_BACKGROUND },
};

// The browser tab's title: each screen's options are its own, so that every change of screen
// reports them (the header that would show a title is hidden).
const screenTitle = ({ route }: { route: { name: string; params?: object } }) => ({
  title: titleOfRoute(route),
});

function StackNav() {
  // Screens slide in from the side unless the user asked the system for less motion.
  const reduceMotion = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName={RouteRegistry[0]}
      screenOptions={reduceMotion ? { ...hidden, animation: 'none' } : hidden}
    >
      {RouteRegistry.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenComponents[name] as never}
          options={screenTitle}
        />
      ))}
    </Stack.Navigator>
  );
}

export interface AppNavigatorProps {
  /** Opens on this state instead of the first route or the launch address (tests). */
  initialState?: InitialState;
  /**
   * Whether the introduction and the analytics question were behind the user at start: only then
   * does a launch link open.
   */
  firstRunFinished?: boolean;
}

/** The switch around the stack: one route that nothing ever leaves. */
export function AppNavigator({ initialState, firstRunFinished = false }: AppNavigatorProps) {
  const linking = useMemo(
    () =>
      appLinking({
        firstRunFinished,
        readFirstRunFinished,
        tabHistory: platform().tabHistory,
        pageOrigins: platform().pageOrigins,
      }),
    [firstRunFinished],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      linking={linking}
      onStateChange={openLaunchLinkAtHome}
      documentTitle={{ formatter: (options) => options?.title ?? titleOfRoute({ name: 'Home' }) }}
    >
      <Outer.Navigator screenOptions={{ ...hidden, animation: 'none' }}>
        <Outer.Screen name="stackNav" component={StackNav} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
