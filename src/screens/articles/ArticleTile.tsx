import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/app/fonts';
import { Palette } from '@/app/Palette';
import { sizedStyles, useLayoutSize } from '@/app/sizes';

import type { IndexTile } from './articleRecords';

// Four even stops: the picture shows in the upper third and melts into the app colour below.
const FADE = [
  Palette.transparentWhite,
  Palette.transparentWhite,
  Palette.appColor,
  Palette.appColor,
] as const;
const FADE_STOPS = [0, 1 / 3, 2 / 3, 1] as const;

/** One picture tile of the article index. */
export function ArticleTile({ tile, onPress }: { tile: IndexTile; onPress: () => void }) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.text}
      onPress={onPress}
      style={({ pressed }) => [s.tile, pressed && s.pressed]}
    >
      <Image source={tile.picture} resizeMode="stretch" style={s.picture} />
      <LinearGradient colors={FADE} locations={FADE_STOPS} style={StyleSheet.absoluteFill} />
      <Text style={s.text}>{tile.text}</Text>
    </Pressable>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) =>
  StyleSheet.create({
    tile: {
      width: wp(0.4),
      height: hp(0.28),
      borderRadius: wp(0.04),
      overflow: 'hidden',
      justifyContent: 'flex-end',
      backgroundColor: Palette.appColor,
    },
    // An explicit size: the browser build would otherwise draw the picture at its own size.
    picture: { position: 'absolute', top: 0, left: 0, width: wp(0.4), height: hp(0.28) },
    pressed: { opacity: 0.6 },
    text: {
      width: wp(0.28),
      margin: wp(0.03),
      fontFamily: Fonts.bold,
      fontSize: rf(2.3),
      color: Palette.white,
      textAlign: 'left',
    },
  }),
);
