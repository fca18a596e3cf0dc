// Per-weight imports keep the other faces out of the bundle.
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The family names every style refers to; the keys become the registered family names. */
export const Fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  light: 'Montserrat-Light',
  actionButton: 'CenturyGothic-Bold',
} as const;

// Jost's geometric bold stands in for the action button's face, which is not freely licensed.
export const fontSources = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.light]: Montserrat_300Light,
  [Fonts.actionButton]: Jost_700Bold,
};
