/*
 * Draws the mark alone, without a press handler or an accessibility role; the radio group's row
 * around it supplies both.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

/** The round choice mark: a ring, with a dot half its width across when selected. */
export function RadioButton({ selected }: { selected: boolean }) {
  const size = useLayoutSize();
  const styles = radioStyles(size);
  return <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>;
}

const radioStyles = sizedStyles(({ wp }) => {
  // Both radii and the dot derive from this width: a ring of 24 has radius 12 and holds a dot 12
  // wide with radius 6.
  const ring = wp(0.06);
  return StyleSheet.create({
    ring: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: 2,
      borderColor: Palette.appColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: ring / 2,
      height: ring / 2,
      borderRadius: ring / 4,
      backgroundColor: Palette.appColor,
    },
  });
});
