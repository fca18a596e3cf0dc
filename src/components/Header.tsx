import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { wp } from '@/app/sizes';
import homeIcon from '@/images/home.png';
import menuIcon from '@/images/menu.png';

/** The bar across the top of every screen but the first; it owns the side menu. */
export function Header({ navigation }: { navigation: AppNavigation }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu">
        <Image source={menuIcon} style={{ width: wp(0.07), height: wp(0.07) }} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to Home"
        onPress={() => navigation.navigate('Home')}
      >
        <Image source={homeIcon} style={{ width: wp(0.1), height: wp(0.1) }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});
