/*
 * Draws the head of an expert's profile from a single directory entry, which may still be null. It
 * holds no state of its own: each render derives the stars, the spoken rating and the prices from
 * the entry, and the styles from the current layout size. With a null entry the heading and the
 * star row are still laid out, but empty, and the picture and the figures are left out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ScreenHeading } from '@/components/accessibility';
import starIcon from '@/images/star.webp';
import { hasDiscount, type DirectoryEntry } from '@/services/expertService';

import { ratingLabel } from './directoryRules';
import { getNumberOfStars } from './profileRules';

/** The top of the profile: picture, name, stars, review count and price; empty until read. */
export function ProfileSummary({ entry }: { entry: DirectoryEntry | null }) {
  const s = styles(useLayoutSize());
  // Takes the entry as an argument so that it is called only once there is one. The index will do
  // as a key because the stars are identical and never change order.
  const getNumberOfStarsIcons = (shown: DirectoryEntry) =>
    Array.from({ length: getNumberOfStars(shown) }, (_, index) => (
      <Image key={index} source={starIcon} style={s.star} />
    ));

  // The picture is skipped for an empty address as well as for a null entry. The star row is one
  // accessible element only when there is an entry, so a screen reader does not stop at an empty
  // row. A dollar sign before a brace is plain text in JSX, printed in front of the amount.
  return (
    <View style={s.top}>
      {entry !== null && entry.userImage !== '' && (
        <Image
          source={{ uri: entry.userImage }}
          style={s.picture}
          accessibilityIgnoresInvertColors
        />
      )}
      {/* Whole as received, unless it would push the rest of the profile off the screen. */}
      <ScreenHeading style={s.title} numberOfLines={3}>
        {entry?.title ?? ''}
      </ScreenHeading>
      <View
        style={s.stars}
        accessible={entry !== null}
        accessibilityRole="image"
        // Read as the directory reads it: the stars drawn are only the rating rounded.
        accessibilityLabel={entry ? ratingLabel(entry.reviewRating) : undefined}
      >
        {entry && getNumberOfStarsIcons(entry)}
      </View>
      {entry && (
        <View style={s.columns}>
          <View style={s.column}>
            <Text style={s.count} numberOfLines={1}>
              ({entry.totalReviews})
            </Text>
            <Text style={s.caption}>reviews</Text>
          </View>
          <View style={s.column}>
            <View style={s.prices}>
              {hasDiscount(entry.discount) && (
                <Text style={s.oldPrice} numberOfLines={1}>
                  ${String(entry.rate)}
                </Text>
              )}
              <Text style={s.price} numberOfLines={1}>
                ${entry.discountedRate}
              </Text>
            </View>
            <Text style={s.caption}>per minute</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) => {
  // One value serves as width and height and, halved, as the radius, which keeps the picture a
  // circle at any layout size.
  const picture = wp(0.26);
  // The star row's minimum height equals a star's height, so what lies below does not jump when
  // the stars arrive. Each column is limited to 0.44 of the width: two take 0.88, which fits in
  // the 0.9 left by the side paddings of 0.05, so a very long price cannot push the review count
  // away.
  return StyleSheet.create({
    top: { alignItems: 'center', paddingHorizontal: wp(0.05), paddingBottom: hp(0.01) },
    picture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      borderWidth: 3,
      borderColor: Palette.white,
      backgroundColor: Palette.lightGrey,
    },
    title: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      color: Palette.black,
      textAlign: 'center',
      marginTop: hp(0.01),
    },
    stars: { flexDirection: 'row', justifyContent: 'center', minHeight: rf(2.4), marginTop: 4 },
    star: { width: rf(2.4), height: rf(2.4), marginHorizontal: 2 },
    columns: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-around',
      marginTop: hp(0.012),
    },
    column: { alignItems: 'center', maxWidth: wp(0.44) },
    count: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
    caption: { fontFamily: Fonts.regular, fontSize: rf(1.8), color: Palette.textGrey },
    prices: { flexDirection: 'row', alignItems: 'baseline', maxWidth: wp(0.44) },
    oldPrice: {
      fontFamily: Fonts.regular,
      fontSize: rf(1.9),
      color: Palette.textGrey,
      textDecorationLine: 'line-through',
      marginRight: 6,
    },
    price: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
  });
});
