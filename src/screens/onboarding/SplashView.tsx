import { Image, StyleSheet } from 'react-native';

import splash from '@/images/splash.png';
import { elementTimingRef } from '@/platform/elementTiming';

/**
 * The splash picture, covering the whole window (what overflows is cropped). `onShown` comes once
 * the picture is drawn, or has failed to load, so the platform's launch screen can give way to it.
 */
export function SplashView({ onShown }: { onShown: () => void }) {
  return (
    <Image
      source={splash}
      resizeMode="cover"
      onLoadEnd={onShown}
      style={styles.picture}
      accessibilityLabel="Cradlewick"
      testID="splash"
      ref={elementTimingRef('splash')}
    />
  );
}

// Explicit sizes: the browser build would otherwise draw the picture at its own pixel size.
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
