import { Image, StyleSheet } from 'react-native';

import splash from '@/images/splash.png';

/** The splash picture, covering the whole window (what overflows is cropped). */
export function SplashView() {
  return (
    <Image
      source={splash}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Cradlewick"
      testID="splash"
    />
  );
}
