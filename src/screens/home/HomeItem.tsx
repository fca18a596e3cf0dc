import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize, type Sizes } from '@/theme/sizes';
import nextWhite from '@/images/next_white.webp';

/**
 * A Home card: its picture on top, its label and arrow on a strip below; half the column wide, or
 * (`wide`) the whole of it with the label centred.
 */
export function HomeItem({
  image,
  text,
  wide = false,
}: {
  image: ImageSourcePropType;
  text: string;
  wide?: boolean;
}) {
  const size = useLayoutSize();
  const s = (wide ? wideStyles : halfStyles)(size);
  return (
    <View style={s.card}>
      <Image source={image} resizeMode="stretch" style={s.picture} />
      <View style={s.strip}>
        {/* Large text is never cut: the strip grows with it instead. */}
        <Text numberOfLines={wide && !hasLargeText(size) ? 2 : undefined} style={s.label}>
          {text}
        </Text>
        <Image source={nextWhite} style={s.arrow} />
      </View>
    </View>
  );
}

const frame = (width: number, height: number | undefined) => ({
  width,
  height,
  borderWidth: 1,
  borderColor: Palette.appColorDark,
  borderRadius: 10,
  overflow: 'hidden' as const,
  backgroundColor: Palette.appColorDark,
});

const arrowSize = ({ wp }: Sizes) => ({ width: wp(0.07), height: wp(0.07) });

// With large text the half card takes the column's width, its picture keeps its own proportions
// and the strip grows with its label.
const halfStyles = sizedStyles((size) => {
  const { wp, rf, largeText } = size;
  const width = wp(largeText ? 0.9 : 0.42);
  return StyleSheet.create({
    card: frame(width, largeText ? undefined : wp(0.41)),
    picture: { width, height: wp(0.22) * (largeText ? 0.9 / 0.42 : 1) },
    strip: {
      width,
      height: largeText ? undefined : wp(0.2),
      backgroundColor: Palette.appColorDark,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: largeText ? wp(0.025) : undefined,
      paddingHorizontal: wp(0.025),
      paddingTop: largeText ? wp(0.04) : undefined,
      paddingBottom: wp(0.025),
    },
    label: {
      ...(largeText ? { flex: 1 } : { width: wp(0.25) }),
      fontFamily: Fonts.bold,
      fontSize: rf(1.9),
      color: Palette.white,
    },
    arrow: arrowSize(size),
  });
});

const wideStyles = sizedStyles((size) => {
  const { wp, hp, rf, largeText } = size;
  return StyleSheet.create({
    card: frame(wp(0.9), largeText ? undefined : hp(0.242)),
    picture: { width: wp(0.9), height: hp(0.15) },
    // The strip takes what is left of the card, so the label is never cut by the frame.
    strip: largeText
      ? {
          minHeight: hp(0.09),
          paddingVertical: wp(0.025),
          alignItems: 'center',
          justifyContent: 'center',
        }
      : { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: {
      width: wp(0.6),
      fontFamily: Fonts.bold,
      fontSize: rf(2),
      color: Palette.white,
      textAlign: 'center',
    },
    arrow: { position: 'absolute', right: wp(0.04), ...arrowSize(size) },
  });
});
