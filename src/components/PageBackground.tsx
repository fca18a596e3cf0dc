import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import pageBg from '@/images/pageBg.webp';

import { PictureBehind } from './PictureBehind';

/**
 * The soft page picture behind most screens, scaled to cover them, under the system bars too; what
 * it holds ends above the home indicator or Android's navigation bar, unless it is `fullBleed`
 * (the app's own backdrop, whose screens keep clear of the bars themselves).
 */
export function PageBackground({
  style,
  fullBleed = false,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  fullBleed?: boolean;
  children: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <PictureBehind
      source={pageBg}
      resizeMode="cover"
      style={[styles.fill, style, !fullBleed && { paddingBottom: bottom }]}
      // Sized to the screen: left to itself the browser draws the picture at its own height.
      imageStyle={styles.picture}
    >
      {children}
    </PictureBehind>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
