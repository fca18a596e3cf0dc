import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message` now, without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Takes back `message` once it no longer holds; a phone's screen reader has said it and kept nothing. */
export function withdrawAnnouncement(_message: string): void {}
