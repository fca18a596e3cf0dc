import type { HostInstance } from 'react-native';

/** Puts the keyboard (and so the screen reader) focus on `target`, which must take focus. */
export function moveFocus(target: HostInstance | null): () => void {
  const element = target as unknown as HTMLElement | null;
  // Without a scroll: the heading is at the top already, and a scroll would move a sliding panel.
  element?.focus?.({ preventScroll: true });
  return () => {};
}
