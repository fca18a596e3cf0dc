import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

// Not the folder's index: the toast is drawn from the first frame on, before the navigation code.
import { announce } from './accessibility/announce';

/** The one failure message the expert and web screens show. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed. Please check you network.';

const SHOW_MS = 2500;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** Shows a short message in the middle of the screen. */
export function showToast(message: string): void {
  for (const listener of listeners) listener(message);
}

/** Draws the toasts; mounted once above the navigator. */
export function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener: Listener = (next) => {
      setMessage(next);
      announce(next);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setMessage(null), SHOW_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (timer) clearTimeout(timer);
    };
  }, []);

  const styles = toastStyles(useLayoutSize());
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const toastStyles = sizedStyles(({ wp, textScale }) =>
  StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1000,
    },
    toast: {
      maxWidth: wp(0.8),
      paddingVertical: 10,
      paddingHorizontal: 16,
      borderRadius: 8,
      backgroundColor: 'rgba(0,0,0,0.8)',
    },
    // A size of its own, which follows the browser's font size setting like the app's others.
    text: {
      color: '#fff',
      fontFamily: Fonts.medium,
      fontSize: 14 * textScale,
      textAlign: 'center',
    },
  }),
);
