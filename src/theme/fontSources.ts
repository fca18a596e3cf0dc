/**
 * The phones' faces, whole: the native launch screen holds until they are in, so the first frame
 * already draws in them. Per-weight imports keep the other faces out of the bundle.
 */
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { Fonts } from './fonts';

/** Whether the app draws nothing until its faces are in (behind the native launch screen). */
export const DRAW_AFTER_FONTS = true;

// Jost's geometric bold stands in for the action button's face, which is not freely licensed.
export const fontSources = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.light]: Montserrat_300Light,
  [Fonts.actionButton]: Jost_700Bold,
};
