/*
 * Builds the style sheet for article bodies from the wp, hp and rf sizing functions that
 * sizedStyles passes in. Running text, list text and both captions derive from the same two
 * constants, so their proportions hold together when either is changed.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles } from '@/theme/sizes';

const TEXT_SIZE = 2;
/**
 * A multiple of the font size, so each style multiplies it by its own size instead of using it as
 * a line height directly.
 */
const LINE_HEIGHT = 1.45;

/** The looks of an article body's blocks, named after the block kinds. */
export const articleStyles = sizedStyles(({ wp, hp, rf }) => {
  const textSize = rf(TEXT_SIZE);
  // About a third of the text size in whole units, but at least 4: a text size of 16 gives 6, and
  // one of 10 gives 4. The bullet's top margin then centres the dot on the first line, (16 * 1.45
  // - 6) / 2 = 8.6.
  const dotSize = Math.max(4, Math.round(textSize * 0.35));
  return StyleSheet.create({
    body: { width: wp(1) },
    block: { marginBottom: hp(0.012) },
    prose: { marginHorizontal: wp(0.05) },
    image: { width: wp(0.95), height: hp(0.3), alignSelf: 'center' },
    imageSmall: { width: wp(0.5), height: wp(0.4), marginLeft: wp(0.05) },
    caption: {
      fontFamily: Fonts.bold,
      fontSize: rf(TEXT_SIZE + 0.5),
      lineHeight: rf(TEXT_SIZE + 0.5) * LINE_HEIGHT,
      color: Palette.black,
      textAlign: 'justify',
    },
    caption_small: {
      fontFamily: Fonts.bold,
      fontSize: textSize,
      lineHeight: textSize * LINE_HEIGHT,
      color: Palette.black,
      textAlign: 'justify',
    },
    text: {
      fontFamily: Fonts.regular,
      fontSize: textSize,
      lineHeight: textSize * LINE_HEIGHT,
      color: Palette.black,
      textAlign: 'justify',
    },
    italic: { fontStyle: 'italic' },
    gapAbove: { marginTop: hp(0.02) },
    listGroup: { marginBottom: hp(0.03) },
    listText: {
      flex: 1,
      fontFamily: Fonts.regular,
      fontSize: textSize,
      lineHeight: textSize * LINE_HEIGHT,
      color: Palette.black,
      textAlign: 'justify',
    },
    bulletDot: {
      width: dotSize,
      height: dotSize,
      borderRadius: dotSize / 2,
      backgroundColor: Palette.black,
      marginTop: (textSize * LINE_HEIGHT - dotSize) / 2,
      marginRight: wp(0.025),
    },
  });
});
