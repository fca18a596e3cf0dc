import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles } from '@/theme/sizes';

/** The filled look of the buttons that lead on to the advisors, laid over ActionButton's own. */
export const coloredButton = sizedStyles(() =>
  StyleSheet.create({
    box: { backgroundColor: Palette.appColor, elevation: 3 },
    title: { color: Palette.white },
  }),
);
