import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

/**
 * The bar under the header that names the site of a page that is not the expert service's, as
 * in-app browsers show the address, so that nobody types sign-in or card details unawares.
 */
export function PageOrigin({ origin }: { origin: string }) {
  const s = styles(useLayoutSize());
  return (
    <View style={s.bar} testID="page-origin">
      {/* The end of a long host name is the part that tells the site. */}
      <Text style={s.text} numberOfLines={1} ellipsizeMode="head">
        Page from {origin}
      </Text>
    </View>
  );
}

const styles = sizedStyles(({ wp, rf }) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: wp(0.04),
      paddingVertical: 6,
      backgroundColor: Palette.menuGreyLight,
    },
    text: { fontFamily: Fonts.medium, fontSize: rf(2), color: Palette.white },
  }),
);
