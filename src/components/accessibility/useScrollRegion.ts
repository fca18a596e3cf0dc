import { Platform, type ScrollViewProps } from 'react-native';

import { useDescription } from './useDescription';

/**
 * The one rule for a block that scrolls on its own: it is a named region, a Tab stop on the web
 * so that a keyboard can scroll it, and it says how to (`howTo`), as its description. Spread
 * `props` on the scrolling view and draw `description` beside it; a phone's screen reader scrolls
 * with its own gestures and takes the words as a hint.
 */
export function useScrollRegion(name: string, howTo: string) {
  const { props: described, element: description } = useDescription(howTo);
  // React Native's own types do not list the web's region role.
  const props = (
    Platform.OS === 'web'
      ? { ...described, role: 'region', 'aria-label': name, tabIndex: 0 }
      : { ...described, accessibilityLabel: name }
  ) as ScrollViewProps;
  return { props, description };
}
