import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutSize } from '@/theme/sizes';

/**
 * The app's column, centred in the window: the whole window on a phone, a phone-wide strip on a
 * wider one, so every screen keeps the layout it has on a phone. What lies beyond it is left to
 * the parent.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useLayoutSize();
  const narrowerThanWindow = width < useWindowDimensions().width;
  return (
    <View style={styles.centre}>
      <View style={[styles.column, narrowerThanWindow && styles.edge, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
  // Nothing a screen draws (a sliding menu, a wide picture) shows beyond the column.
  column: { flex: 1, overflow: 'hidden' },
  edge: { boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)' },
});
