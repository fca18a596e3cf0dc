import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import nextWhite from '@/images/next_white.png';

/** The full-width Home card: picture on top, the centred label with its arrow below. */
export function HomeItemWide({ image, text }: { image: ImageSourcePropType; text: string }) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    <View style={s.card}>
      <Image source={image} resizeMode="stretch" style={s.picture} />
      <View style={s.strip}>
        {/* Large text is never cut: the strip grows with it instead. */}
        <Text numberOfLines={hasLargeText(size) ? undefined : 2} style={s.label}>
          {text}
        </Text>
        <Image source={nextWhite} style={s.arrow} />
      </View>
    </View>
  );
}

const styles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    card: {
      width: wp(0.9),
      height: largeText ? undefined : hp(0.242),
      borderWidth: 1,
      borderColor: Palette.appColorDark,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: Palette.appColorDark,
    },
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
    arrow: {
      position: 'absolute',
      right: wp(0.04),
      width: wp(0.07),
      height: wp(0.07),
    },
  }),
);
