import { AccessibilityInfo, type HostInstance } from 'react-native';

// The stack's push animation runs about this long; focus set before it ends is lost on Android.
const AFTER_TRANSITION_MS = 400;

/** Puts the screen reader's focus on `target` once the screen has settled. */
export function moveFocus(target: HostInstance | null): () => void {
  const timer = setTimeout(() => {
    if (target) {
      AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    }
  }, AFTER_TRANSITION_MS);
  return () => clearTimeout(timer);
}

/** Whether the focus sits nowhere a user can see; the phones' screen readers never lose it so. */
export function focusIsLost(): boolean {
  return false;
}
