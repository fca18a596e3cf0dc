/*
 * Draws a row of dots with the current page's dot widened, and describes the row to screen readers
 * as a single image.
 */
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

export interface ProgressDotsProps {
  count: number;
  /** The current page, as a number or a numeric text. */
  index: number | string;
}

/** The page dots: the current one a pill, the others circles. */
export function ProgressDots({ count, index }: ProgressDotsProps) {
  // 1.9 and "1" both give 1. Text that is not numeric gives NaN, which matches no position: every
  // dot stays a circle and the label falls back to, say, "3 pages".
  const current = typeof index === 'number' ? Math.trunc(index) : parseInt(index, 10);
  const size = useLayoutSize();
  const s = styles(size);

  const getProgressBar = () =>
    Array.from({ length: Math.max(0, count) }, (_, position) => (
      <View
        key={position}
        testID={position === current ? 'dot-current' : 'dot'}
        style={[s.dot, position === current && s.pill]}
      />
    ));

  // Positions start at 0 but the label counts from 1, so index 1 of 3 reads "Page 2 of 3".
  return (
    <View
      style={s.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        current >= 0 && current < count ? `Page ${current + 1} of ${count}` : `${count} pages`
      }
    >
      {getProgressBar()}
    </View>
  );
}

const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    row: {
      width: wp(0.3),
      height: hp(0.05),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.appColor },
    pill: { width: 25 },
  }),
);
