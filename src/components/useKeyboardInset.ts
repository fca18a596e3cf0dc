import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { platform } from '@/platform';

/**
 * How far the keyboard reaches up from the bottom of the window, for the view that holds a text
 * field to make room for it. Android only: the app draws edge to edge, and from Android 11 an
 * edge-to-edge window is no longer resized for the keyboard (`adjustResize` is ignored); its
 * keyboard events give the height above the navigation bar. On iOS the web view scrolls the
 * focused field above the keyboard by itself, and a padded view would lift it twice.
 */
export function useKeyboardInset(): number {
  const android = platform().os === 'android';
  const [inset, setInset] = useState(() =>
    android && Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    if (!android) return undefined;
    // Shown again when its height changes (another panel of the keyboard), hidden once.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [android]);
  return inset;
}
