import type { HostInstance } from 'react-native';

/** Puts the keyboard (and so the screen reader) focus on `target`, which must take focus. */
export function moveFocus(target: HostInstance | null): () => void {
  const element = target as unknown as HTMLElement | null;
  // Without a scroll: the heading is at the top already, and a scroll would move a sliding panel.
  element?.focus?.({ preventScroll: true });
  return () => {};
}

/** Whether the focus sits nowhere a user can see: on the page itself, or on a hidden screen. */
export function focusIsLost(): boolean {
  const element = document.activeElement as HTMLElement | null;
  return !element || element === document.body || !element.checkVisibility();
}
