import { StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

export const UNOPENED_PAGE_MESSAGE = 'This page cannot be opened in the app.';

/** Stands where a web view would be when its address is not a web page the app opens. */
export function UnopenedPage() {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    <View style={s.box}>
      <Text style={CommonTextStyles(size).messageText_medium} accessibilityRole="alert">
        {UNOPENED_PAGE_MESSAGE}
      </Text>
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    box: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.lightGrey,
    },
  }),
);
