/**
 * The browser's faces: Latin subsets as WOFF2 (`npm run fonts` writes them), about a tenth of the
 * whole TrueType faces. The page draws at once and the faces load behind the splash; a face not
 * in by the time text first uses it is left for the system one for that visit ("optional"), so
 * text never changes face, and size, under the reader's eyes.
 */
import { FontDisplay, type FontResource } from 'expo-font';

import jostBold from '../../assets/fonts/Jost_700Bold.woff2';
import montserratLight from '../../assets/fonts/Montserrat_300Light.woff2';
import montserratRegular from '../../assets/fonts/Montserrat_400Regular.woff2';
import montserratMedium from '../../assets/fonts/Montserrat_500Medium.woff2';
import montserratBold from '../../assets/fonts/Montserrat_700Bold.woff2';

import { Fonts } from './fonts';

export const DRAW_AFTER_FONTS = false;

const face = (uri: number): FontResource => ({ uri, display: FontDisplay.OPTIONAL });

export const fontSources = {
  [Fonts.regular]: face(montserratRegular),
  [Fonts.medium]: face(montserratMedium),
  [Fonts.bold]: face(montserratBold),
  [Fonts.light]: face(montserratLight),
  [Fonts.actionButton]: face(jostBold),
};
