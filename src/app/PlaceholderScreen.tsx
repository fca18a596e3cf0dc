import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';

import { Fonts } from './fonts';
import type { ScreenProps } from './navigationTypes';
import type { RouteName } from './RouteRegistry';

/** Stands in for a route whose screen is not built yet: the header bar and the route's name. */
export function PlaceholderScreen<R extends RouteName>({ navigation, route }: ScreenProps<R>) {
  return (
    <View style={styles.screen}>
      <Header navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Fonts.bold, fontSize: 18 },
});
