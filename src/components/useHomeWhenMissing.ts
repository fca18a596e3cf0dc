import { useEffect } from 'react';

/**
 * A screen opened by an address (a reload, a link) whose record cannot be found shows nothing of
 * its own: the stack goes back to its first screen, which is Home, or the start that leads there.
 */
export function useHomeWhenMissing(missing: boolean, navigation: { popToTop(): void }): void {
  useEffect(() => {
    if (missing) navigation.popToTop();
  }, [missing, navigation]);
}
