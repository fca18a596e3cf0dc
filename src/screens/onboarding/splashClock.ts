import { createContext } from 'react';

/**
 * When the app's splash was first drawn (`performance.now()`), for a splash drawn after it: the
 * stay counts from that first frame, so the time the navigator's code takes to arrive is spent
 * under the splash, not added to it. Absent when the screen's own splash is the first one.
 */
export const SplashDrawnAt = createContext<number | undefined>(undefined);

/** What is left of a stay of `stayMs` that began at `drawnAt`: nothing once it has passed. */
export function splashTimeLeft(stayMs: number, drawnAt: number | undefined, now: number): number {
  return drawnAt === undefined ? stayMs : Math.max(0, stayMs - (now - drawnAt));
}
