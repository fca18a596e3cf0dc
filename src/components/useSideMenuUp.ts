import { useEffect, useSyncExternalStore } from 'react';

// How many side menus are up, sliding ones included, and who wants to know when that changes.
let menusUp = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Counts the side menu as up while `up`, until its window has gone. */
export function useSideMenuUp(up: boolean): void {
  useEffect(() => {
    if (!up) return;
    menusUp += 1;
    notify();
    return () => {
      menusUp -= 1;
      notify();
    };
  }, [up]);
}

/**
 * Whether a side menu is up: a dialog waits for it to go, so that one modal window is up at a
 * time (the browser otherwise keeps the one below marked modal without its dialog role).
 */
export function useSideMenuIsUp(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => menusUp > 0,
    () => false,
  );
}
