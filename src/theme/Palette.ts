import { increasedContrast } from './contrast';

/**
 * The app's colours as designed. The brand pink `appColor` is for pictures, decoration, outlines
 * and fills behind large bold text (3.7:1 with white); text in pink, small pink marks and fills
 * behind smaller white text take `appColorDark`, the same pink darkened to 5.4:1 on white (5.0:1
 * on the light grey).
 */
const designed = {
  white: '#fff',
  black: '#000',
  appColor: '#e7488a',
  appColorDark: '#c0306e',
  transparentWhite: '#ffffff00',
  transparentGrey: '#80969595',
  progressColor: '#0E174C',
  lightGrey: '#f7f7f7',
  // Grey text reads at 5.7:1 on white and 5.4:1 on the light grey.
  grey: '#666666',
  buttonBgStart: '#3A0DFE',
  buttonBgEnd: '#CF28F9',
  headerBg: '#0c0043',
  startNow: '#3A0DFE',
  wordBg: '#120343',
  dictionaryItemBg: '#000033',
  // Darkened from #ff0066 for the banner's translucent box over its night sky (4.5:1 and more).
  bannerTitle: '#b8004a',
  bannerGrey: '#e0e0eb',
  menuGreyDark: '#111b2d',
  menuGreyLight: '#1c2840',
  textGrey: '#666666',
  imageForeground: '#f7f7f7b3',
} as const;

/**
 * Darker shades still, for when the system asks for increased contrast: the pink of outlines and
 * fills at 5.4:1 with white, the pink and the grey of text at 7:1 and more on white and the
 * light grey.
 */
export const increasedContrastShades = {
  appColor: '#c0306e',
  appColorDark: '#9a2356',
  grey: '#4d4d4d',
  textGrey: '#4d4d4d',
} as const;

const shade = (name: keyof typeof increasedContrastShades) =>
  increasedContrast() ? increasedContrastShades[name] : designed[name];

type Shaded = keyof typeof increasedContrastShades;

// Defined as getters on the object itself: a spread would copy a getter's value once.
const shadedColour = (name: Shaded): PropertyDescriptor => ({
  get: () => shade(name),
  enumerable: true,
});

/** The app's colours: as designed, but for the shades above while more contrast is asked for. */
export const Palette = Object.defineProperties(
  { ...designed },
  {
    appColor: shadedColour('appColor'),
    appColorDark: shadedColour('appColorDark'),
    grey: shadedColour('grey'),
    textGrey: shadedColour('textGrey'),
  },
) as { readonly [K in keyof typeof designed]: K extends Shaded ? string : (typeof designed)[K] };

/**
 * The launch screens' colour (app.config.ts, public/index.html): whatever shows before a screen
 * draws, or between two, is this colour, never a stranger's.
 */
export const LAUNCH_BACKGROUND = '#fff7f2';
