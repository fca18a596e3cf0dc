import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import starIcon from '@/images/star.webp';
import { hasDiscount, type DirectoryEntry } from '@/services/expertService';

import { getDisplayTitle } from './directoryRules';

export interface PsychicCardProps {
  psychicDetails: DirectoryEntry;
  itemIndex: number;
  onPress: (itemIndex: number) => void;
}

/** One expert in the directory: picture, name, reviews and rating, price and "Start Now". */
export const PsychicCard = memo(function PsychicCard({
  psychicDetails,
  itemIndex,
  onPress,
}: PsychicCardProps) {
  const size = useLayoutSize();
  const styles = cardStyles(size);
  const title = getDisplayTitle(psychicDetails.title);
  // Large text wraps instead of being cut short; the row grows to hold it.
  const largeText = hasLargeText(size);
  const oneLine = largeText ? undefined : 1;
  return (
    <View style={styles.card}>
      <View style={styles.pictureFrame}>
        {psychicDetails.userImage !== '' && (
          <Image
            source={{ uri: psychicDetails.userImage }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.middle}>
        {/* One line at the designed spacing; a reader's wider spacing of letters and words takes
            a second line, which the card's height holds, rather than cutting the name. */}
        <Text style={styles.title} numberOfLines={largeText ? undefined : 2}>
          {title}
        </Text>
        <Text style={styles.detail} numberOfLines={oneLine}>
          ({psychicDetails.totalReviews}) reviews
        </Text>
        <View style={styles.ratingRow}>
          <Image source={starIcon} style={styles.star} aria-hidden />
          <Text style={styles.detail} numberOfLines={oneLine}>
            {String(psychicDetails.reviewRating)}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        {hasDiscount(psychicDetails.discount) && (
          <Text style={styles.oldPrice} numberOfLines={1}>
            ${String(psychicDetails.rate)}
          </Text>
        )}
        {/* One line at any size: a fee of hundreds of digits is one word that cannot wrap. */}
        <Text style={styles.price} numberOfLines={1}>
          $ {psychicDetails.discountedRate}
        </Text>
        <Text style={styles.perMinute} numberOfLines={oneLine}>
          per minute
        </Text>
        {/* Part of the row's one control: a button of its own would nest inside the row's. */}
        <Pressable
          accessible={false}
          focusable={false}
          // The web's Pressable makes itself a Tab stop unless told otherwise.
          tabIndex={-1}
          onPress={() => onPress(itemIndex)}
        >
          <Text style={styles.startNow}>Start Now</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card's height at the default text size, fixed so that the list can place rows without
 * measuring them; with large text there is none, as the card grows with its text.
 */
export const psychicCardHeight = sizedStyles(({ wp, largeText }) =>
  largeText ? undefined : Math.round(wp(0.22) + 24),
);

const cardStyles = sizedStyles((sizes) => {
  const { wp, rf, largeText } = sizes;
  const picture = wp(0.22);
  const middleInset = wp(0.03);
  // A fee wider than its line is cut short there rather than running off the card.
  const shrinkInLine = largeText ? { flexShrink: 1 } : {};
  return StyleSheet.create({
    card: {
      height: psychicCardHeight(sizes),
      flexDirection: 'row',
      // With large text the fees and "Start Now" take a line of their own below the name.
      flexWrap: largeText ? 'wrap' : 'nowrap',
      alignItems: 'center',
      paddingHorizontal: wp(0.04),
      paddingVertical: 12,
    },
    pictureFrame: {
      width: picture,
      height: picture,
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: Palette.lightGrey,
      borderWidth: 1,
      borderColor: Palette.bannerGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: picture, height: picture },
    middle: { flex: 1, paddingHorizontal: middleInset, justifyContent: 'center' },
    title: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black, marginBottom: 4 },
    detail: { fontFamily: Fonts.regular, fontSize: rf(1.9), color: Palette.textGrey },
    ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingRight: 4 },
    star: { width: rf(2), height: rf(2), marginRight: 4 },
    // Bounded, so a price of hundreds of digits is cut short instead of pushing the name and
    // "Start Now" off the card.
    right: largeText
      ? {
          width: '100%',
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'baseline',
          columnGap: wp(0.03),
          marginTop: 8,
          paddingLeft: picture + middleInset,
        }
      : {
          alignItems: 'flex-end',
          justifyContent: 'center',
          minWidth: wp(0.2),
          maxWidth: wp(0.3),
        },
    oldPrice: {
      ...shrinkInLine,
      fontFamily: Fonts.regular,
      fontSize: rf(1.8),
      color: Palette.textGrey,
      textDecorationLine: 'line-through',
    },
    price: { ...shrinkInLine, fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
    perMinute: { fontFamily: Fonts.regular, fontSize: rf(1.7), color: Palette.textGrey },
    startNow: {
      fontFamily: Fonts.bold,
      fontSize: rf(2),
      color: Palette.appColorDark,
      marginTop: 4,
    },
  });
});
