/*
 * Subscribes to changes first and then reads the current setting, so a change during the read is
 * still heard.
 */
import { useEffect } from 'react';

import { platform } from '@/platform';
import { errorText } from '@/platform/errorText';
import { setIncreasedContrast } from '@/theme/contrast';

/** Follows the system's increased-contrast setting into the app's colours while the app runs. */
export function useSystemContrast(): void {
  useEffect(() => {
    const { contrast, debug } = platform();
    let live = true;
    const stop = contrast.onChange(setIncreasedContrast);
    contrast.isIncreased().then(
      (increased) => live && setIncreasedContrast(increased),
      (error: unknown) => debug(`contrast setting unread: ${errorText(error)}`),
    );
    return () => {
      // A read that resolves after unmounting no longer sets the colours; one that fails leaves
      // them as they are.
      live = false;
      stop();
    };
  }, []);
}
