import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import pageBg from '@/images/pageBg.png';

/** The soft page picture behind most screens, scaled to cover them. */
export function PageBackground({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={pageBg}
      resizeMode="cover"
      style={[styles.fill, style]}
      // Sized to the screen: left to itself the browser draws the picture at its own height.
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
