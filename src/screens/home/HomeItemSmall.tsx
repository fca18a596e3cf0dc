import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import nextWhite from '@/images/next_white.png';

/** A half-width Home card: picture on top, label and arrow on a strip below. */
export function HomeItemSmall({ image, text }: { image: ImageSourcePropType; text: string }) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    <View style={s.card}>
      <Image source={image} resizeMode="stretch" style={s.picture} />
      <View style={s.strip}>
        <Text style={s.label}>{text}</Text>
        <Image source={nextWhite} style={s.arrow} />
      </View>
    </View>
  );
}

// With large text the card takes the column's width, its picture keeps its own proportions and the
// strip grows with its label.
const styles = sizedStyles(({ wp, rf, largeText }) => {
  const width = wp(largeText ? 0.9 : 0.42);
  return StyleSheet.create({
    card: {
      width,
      height: largeText ? undefined : wp(0.41),
      borderWidth: 1,
      borderColor: Palette.appColorDark,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: Palette.appColorDark,
    },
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
    arrow: { width: wp(0.07), height: wp(0.07) },
  });
});
