import { useEffect, useEffectEvent } from 'react';

/** How long a loading dialog may stay up before the screen stops waiting for the load's end. */
export const LOAD_GIVE_UP_MS = 20_000;

/**
 * Closes a loading dialog that a load end never came for (a navigation the page cancelled, a
 * download, a history change reported as a load start), so it cannot hold the screen for good.
 */
export function useLoadGiveUp(isLoading: boolean, giveUp: () => void): void {
  const onGiveUp = useEffectEvent(giveUp);
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => onGiveUp(), LOAD_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);
}
