/*
 * Centred black message styles in several sizes and weights, plus a thin separator line, with
 * widths and font sizes worked out by the helpers `sizedStyles` passes in.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from './fonts';
import { Palette } from './Palette';
import { sizedStyles } from './sizes';

/**
 * `Palette.appColor` is a getter that follows the contrast setting, so it is read inside this
 * callback: held in a constant outside, the separator would keep its first shade.
 * `messageText_small` has a width but no `alignSelf`, so its parent's `alignItems` places it.
 */
export const CommonTextStyles = sizedStyles(({ wp, rf }) =>
  StyleSheet.create({
    messageText: {
      fontFamily: Fonts.medium,
      fontSize: rf(3.2),
      width: wp(0.8),
      alignSelf: 'center',
      textAlign: 'center',
      color: Palette.black,
    },
    messageText_bold: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      width: wp(0.9),
      alignSelf: 'center',
      textAlign: 'center',
      color: Palette.black,
    },
    messageText_medium: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.4),
      width: wp(0.8),
      alignSelf: 'center',
      textAlign: 'center',
      color: Palette.black,
    },
    messageText_small: {
      fontFamily: Fonts.light,
      fontSize: rf(2.2),
      width: wp(0.9),
      textAlign: 'center',
      color: Palette.black,
    },
    separator: {
      width: wp(0.2),
      height: 2,
      alignSelf: 'center',
      backgroundColor: Palette.appColor,
    },
    dialogMessage: {
      fontFamily: Fonts.light,
      fontSize: rf(2.4),
      textAlign: 'center',
      color: Palette.black,
    },
  }),
);
