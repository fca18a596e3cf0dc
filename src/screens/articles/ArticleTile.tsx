import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';

import type { IndexTile } from './articleRecords';

// The picture shows in the upper part and melts into the darker pink, solid from three fifths
// down, behind all of a label of two or three lines. Read at each drawing, so that the contrast
// setting applies.
const fade = () =>
  [
    Palette.transparentWhite,
    Palette.transparentWhite,
    Palette.appColorDark,
    Palette.appColorDark,
  ] as const;
const FADE_STOPS = [0, 0.3, 0.6, 1] as const;

// Over the picture's upper part alone: it melts into the label's strip at its foot.
const windowFade = () =>
  [Palette.transparentWhite, Palette.transparentWhite, Palette.appColorDark] as const;
const WINDOW_FADE_STOPS = [0, 0.55, 1] as const;

// The pictures' own proportions (600 × 840).
const PICTURE_HEIGHT_PER_WIDTH = 1.4;

/** One picture tile of the article index. */
export function ArticleTile({ tile, onPress }: { tile: IndexTile; onPress: () => void }) {
  const size = useLayoutSize();
  const s = styles(size);
  const picture = <Image source={tile.picture} resizeMode="stretch" style={s.picture} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.text}
      onPress={onPress}
      style={({ pressed }) => [s.tile, pressed && s.pressed]}
    >
      {hasLargeText(size) ? (
        // Large text would climb over the picture: the label gets its own strip below it.
        <View style={s.pictureWindow}>
          {picture}
          <LinearGradient
            colors={windowFade()}
            locations={WINDOW_FADE_STOPS}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        <>
          {picture}
          <LinearGradient colors={fade()} locations={FADE_STOPS} style={StyleSheet.absoluteFill} />
        </>
      )}
      <Text style={s.text}>{tile.text}</Text>
    </Pressable>
  );
}

const styles = sizedStyles(({ wp, hp, rf, largeText }) => {
  // With large text a tile is the row's width, its picture's upper part above the label.
  const width = wp(largeText ? 0.85 : 0.4);
  return StyleSheet.create({
    tile: {
      width,
      height: largeText ? undefined : hp(0.28),
      borderRadius: wp(0.04),
      overflow: 'hidden',
      justifyContent: 'flex-end',
      backgroundColor: Palette.appColorDark,
    },
    pictureWindow: { height: wp(0.6), overflow: 'hidden' },
    // An explicit size: the browser build would otherwise draw the picture at its own size.
    picture: {
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height: largeText ? width * PICTURE_HEIGHT_PER_WIDTH : hp(0.28),
    },
    pressed: { opacity: 0.6 },
    text: {
      ...(largeText ? {} : { width: wp(0.28) }),
      margin: wp(0.03),
      fontFamily: Fonts.bold,
      fontSize: rf(2.3),
      color: Palette.white,
      textAlign: 'left',
    },
  });
});
