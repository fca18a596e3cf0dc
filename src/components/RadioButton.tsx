import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

/**
 * The round choice mark: a ring, with a dot half its width across when selected. Both are drawn
 * as borders, which a system's forced colours draw in its text colour; a filled background would
 * turn into the window's colour there and the dot would vanish.
 */
export function RadioButton({ selected }: { selected: boolean }) {
  const size = useLayoutSize();
  const styles = radioStyles(size);
  return (
    <View testID="radio-mark" style={styles.ring}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const radioStyles = sizedStyles(({ wp }) => {
  const ring = wp(0.06);
  return StyleSheet.create({
    ring: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: 2,
      borderColor: Palette.appColorDark,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: {
      width: ring / 2,
      height: ring / 2,
      borderRadius: ring / 4,
      borderWidth: ring / 4,
      borderColor: Palette.appColorDark,
    },
  });
});
