/** The family names every style refers to; the keys become the registered family names. */
export const Fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  light: 'Montserrat-Light',
  actionButton: 'CenturyGothic-Bold',
} as const;
