import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/Palette';

/** The filled look of the buttons that lead on to the advisors, laid over ActionButton's own. */
export const coloredButton = StyleSheet.create({
  box: { backgroundColor: Palette.appColor, elevation: 3 },
  title: { color: Palette.white },
});
