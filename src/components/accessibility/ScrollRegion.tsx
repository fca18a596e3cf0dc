import { useId } from 'react';
import { Platform, Text, type ScrollViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/**
 * The one rule for a block that scrolls on its own: it is a named region, a Tab stop on the web
 * so that a keyboard can scroll it, and it says how to (`howTo`), as its description. Spread
 * `props` on the scrolling view and draw `description` anywhere beside it; a phone's screen
 * reader scrolls with its own gestures and takes the words as a hint.
 */
export function useScrollRegion(name: string, howTo: string) {
  const id = useId();
  // React Native's own types do not list the web's region role or describedby.
  const props = (
    onWeb
      ? { role: 'region', 'aria-label': name, 'aria-describedby': id, tabIndex: 0 }
      : { accessibilityLabel: name, accessibilityHint: howTo }
  ) as ScrollViewProps;
  // Referred to by the region only: never drawn, never read on its own.
  const description = onWeb ? (
    <Text nativeID={id} style={{ display: 'none' }}>
      {howTo}
    </Text>
  ) : null;
  return { props, description };
}
