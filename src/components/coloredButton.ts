import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles } from '@/theme/sizes';

/**
 * The filled look of the buttons that lead on, laid over ActionButton's own: white on the darker
 * pink, which a title of a button's size needs.
 */
export const coloredButton = sizedStyles(() =>
  StyleSheet.create({
    box: { backgroundColor: Palette.appColorDark, borderColor: Palette.appColorDark, elevation: 3 },
    title: { color: Palette.white },
  }),
);
