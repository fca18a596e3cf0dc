/*
 * Answers from one media query list both whether more contrast is wanted now and when that
 * changes.
 */
import type { ContrastSetting } from '../serviceTypes';

/** The browser's `prefers-contrast: more`, which follows the system's setting. */
export function webContrast(): ContrastSetting {
  const query = window.matchMedia('(prefers-contrast: more)');
  return {
    isIncreased: () => Promise.resolve(query.matches),
    onChange(listener) {
      // Kept under a name so that the returned function can remove this same listener.
      const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onQueryChange);
      return () => query.removeEventListener('change', onQueryChange);
    },
  };
}
