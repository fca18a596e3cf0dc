import { increasedContrast } from './contrast';

/** The app's colours as designed. */
const designed = {
  white: '#fff',
  black: '#000',
  appColor: '#e7488a',
  transparentWhite: '#ffffff00',
  transparentGrey: '#80969595',
  progressColor: '#0E174C',
  lightGrey: '#f7f7f7',
  grey: '#808080',
  buttonBgStart: '#3A0DFE',
  buttonBgEnd: '#CF28F9',
  headerBg: '#0c0043',
  startNow: '#3A0DFE',
  wordBg: '#120343',
  dictionaryItemBg: '#000033',
  bannerTitle: '#ff0066',
  bannerGrey: '#e0e0eb',
  menuGreyDark: '#111b2d',
  menuGreyLight: '#1c2840',
  textGrey: '#808080',
  imageForeground: '#f7f7f7b3',
} as const;

/**
 * Darker shades of the brand pink and of the text grey, for when the system asks for increased
 * contrast: they pass WCAG AA for text of any size on white and the light greys (5.0:1 and more),
 * and white text on the pink does too.
 */
export const increasedContrastShades = {
  appColor: '#c0306e',
  grey: '#666666',
  textGrey: '#666666',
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
    grey: shadedColour('grey'),
    textGrey: shadedColour('textGrey'),
  },
) as { readonly [K in keyof typeof designed]: K extends Shaded ? string : (typeof designed)[K] };
