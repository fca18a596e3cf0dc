import { useId } from 'react';
import { Platform, Text, type AccessibilityProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/**
 * What a control or block does, said after its name the same way everywhere: a phone takes it as
 * the hint; the web has no hint, so the element refers to a text that is never drawn. Spread
 * `props` on each element it describes and draw `element` once beside them.
 */
export function useDescription(text: string) {
  const id = useId();
  // React Native's own types do not list the web's describedby.
  const props = (
    onWeb ? { 'aria-describedby': id } : { accessibilityHint: text }
  ) as AccessibilityProps;
  const element = onWeb ? (
    <Text nativeID={id} style={{ display: 'none' }}>
      {text}
    </Text>
  ) : null;
  return { props, element };
}
