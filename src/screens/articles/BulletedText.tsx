import { StyleSheet, Text, View } from 'react-native';

import { useLayoutSize } from '@/theme/sizes';

import { articleStyles } from './articleStyles';

/** One bullet item of an article: a small black dot, then the item's text. */
export function BulletedText({ text }: { text: string }) {
  const s = articleStyles(useLayoutSize());
  return (
    <View style={styles.row}>
      <View style={[s.bulletDot, styles.dot]} />
      <Text style={s.listText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { flexShrink: 0 },
});
