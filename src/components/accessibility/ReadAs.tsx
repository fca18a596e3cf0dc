import type { ReactNode } from 'react';
import { Platform, Text, View, type AccessibilityProps } from 'react-native';

import { unseenText } from './unseen';

const onWeb = Platform.OS === 'web';

/**
 * A control that says `label` instead of the texts it draws. A phone takes the label as the
 * control's name. The web names a control from its content when no label is given, and checks
 * that a label holds the drawn words in their order, which a label that explains a cut name or a
 * bare number cannot: there the control holds the label as unseen text and hides what it draws.
 * Spread `readAsProps(label)` on the control and wrap what it draws in `ReadAs`.
 */
export function readAsProps(label: string): AccessibilityProps {
  return onWeb ? {} : { accessibilityLabel: label };
}

export function ReadAs({ label, children }: { label: string; children: ReactNode }) {
  if (!onWeb) return children;
  return (
    <>
      <Text style={unseenText}>{label}</Text>
      <View aria-hidden>{children}</View>
    </>
  );
}
