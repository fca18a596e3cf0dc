import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from './fonts';
import type { ScreenProps } from './navigationTypes';
import type { RouteName } from './RouteRegistry';

/** Stands in for a route whose screen is not built yet: the route's name and nothing else. */
export function PlaceholderScreen<R extends RouteName>({ route }: ScreenProps<R>) {
  return (
    <View style={styles.container}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Fonts.bold, fontSize: 18 },
});
