import { useEffect, useRef, type ComponentRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

// Its own module: the accessibility index brings the navigation library, which the first frame
// must not wait for.
import { moveFocus } from '@/components/accessibility/moveFocus';
import splash from '@/images/splash.webp';
import { elementTimingRef } from '@/platform/elementTiming';

/** What the splash says to a screen reader, which takes its focus there. */
const SPLASH_READING = 'Cradlewick is loading';

/**
 * The splash picture, covering the whole window (what overflows is cropped). `onShown` comes once
 * the picture is drawn, or has failed to load, so the platform's launch screen can give way to it.
 * A screen reader starts on it and hears the app's name and that it is loading.
 */
export function SplashView({ onShown }: { onShown: () => void }) {
  const reading = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => moveFocus(reading.current), []);
  return (
    <View
      ref={reading}
      style={styles.picture}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={SPLASH_READING}
      // Focusable by the program only, never a Tab stop.
      tabIndex={-1}
    >
      <Image
        source={splash}
        // The picture itself while it loads: a splash that takes over from another is drawn in
        // its first frame, and nothing shows through between the two.
        defaultSource={splash}
        resizeMode="cover"
        onLoadEnd={onShown}
        style={styles.picture}
        testID="splash"
        ref={elementTimingRef('splash')}
      />
    </View>
  );
}

// Explicit sizes: the browser build would otherwise draw the picture at its own pixel size.
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
