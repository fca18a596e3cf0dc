import { memo, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { keepSpacesOnOneLine } from '@/theme/keepSpaces';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import starIcon from '@/images/star.webp';
import type { ReviewEntry } from '@/services/expertService';

import { ratingLabel } from './directoryRules';

/** One review on the profile: who wrote it and their rating, then what they wrote. */
export const ReviewItem = memo(function ReviewItem({
  reviewDetails,
  ref,
}: {
  reviewDetails: ReviewEntry;
  /** Set on a review that the focus may be moved to. */
  ref?: Ref<HostInstance>;
}) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    // One element to a screen reader, which the focus can be moved to (by the program only).
    <View ref={ref} style={s.item} testID="review" role="article" accessible tabIndex={-1}>
      <View style={s.row}>
        <Text style={[s.name, keepSpacesOnOneLine]} numberOfLines={1}>
          {reviewDetails.userName}:
        </Text>
        {/* Read as a rating, like a picture of stars, not as a bare digit. */}
        <View
          style={s.rating}
          accessible
          accessibilityRole="image"
          accessibilityLabel={ratingLabel(reviewDetails.reviewRating)}
        >
          <Image source={starIcon} style={s.star} aria-hidden />
          <Text style={s.ratingText}>{String(reviewDetails.reviewRating)}</Text>
        </View>
      </View>
      <Text style={s.details}>{reviewDetails.reviewDetails}</Text>
    </View>
  );
});

const styles = sizedStyles(({ wp, rf }) =>
  StyleSheet.create({
    item: { paddingVertical: 10, paddingHorizontal: wp(0.05) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flex: 1, fontFamily: Fonts.bold, fontSize: rf(2), color: Palette.black },
    rating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
    star: { width: rf(1.6), height: rf(1.6), marginRight: 4 },
    ratingText: { fontFamily: Fonts.medium, fontSize: rf(1.8), color: Palette.textGrey },
    details: {
      fontFamily: Fonts.regular,
      fontSize: rf(1.9),
      color: Palette.black,
      marginTop: 4,
      lineHeight: rf(1.9) * 1.4,
    },
  }),
);
