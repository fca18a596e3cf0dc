/**
 * The family names every style refers to: each face's PostScript name, by which iOS knows an
 * embedded face and Android finds its file (assets/fonts/NAME.ttf); the browser registers them.
 */
export const Fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  light: 'Montserrat-Light',
  // Jost's geometric bold stands in for the action button's face, which is not freely licensed.
  actionButton: 'Jost-Bold',
} as const;
