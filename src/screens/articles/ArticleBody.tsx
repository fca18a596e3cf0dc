import { Image, Text, View } from 'react-native';

import { useLayoutSize, type LayoutSize } from '@/theme/sizes';
import { headingProps } from '@/components/accessibility';

import { articleStyles } from './articleStyles';
import type { ArticleBlock, ArticleBody as Body } from './articleTypes';
import { BulletedText } from './BulletedText';

/** Draws an article body as a column of its blocks, each followed by a small gap. */
export function ArticleBody({ body }: { body: Body }) {
  const size = useLayoutSize();
  return (
    <View style={articleStyles(size).body}>
      {body.map((block, key) => drawBlock(block, key, size))}
    </View>
  );
}

function drawBlock(block: ArticleBlock, key: number, size: LayoutSize) {
  const s = articleStyles(size);
  switch (block.kind) {
    case 'image':
    case 'imageSmall':
      return (
        <Image
          key={key}
          source={block.source}
          resizeMode="stretch"
          accessibilityRole="image"
          accessibilityLabel={block.description}
          style={[s.block, block.kind === 'image' ? s.image : s.imageSmall]}
        />
      );
    case 'caption':
    case 'caption_small':
      return (
        <Text
          key={key}
          {...headingProps(block.kind === 'caption' ? 2 : 3)}
          style={[s.block, s.prose, s[block.kind]]}
        >
          {block.text}
        </Text>
      );
    case 'text':
      return (
        <Text
          key={key}
          style={[s.block, s.prose, s.text, block.italic && s.italic, block.gapAbove && s.gapAbove]}
        >
          {block.boldLead ? <Text style={s.caption_small}>{block.boldLead}</Text> : null}
          {block.text}
        </Text>
      );
    case 'bullet':
      return (
        <View key={key} style={[s.block, s.prose]}>
          <BulletedText text={block.text} />
        </View>
      );
    case 'listGroup':
      return (
        <View key={key} style={[s.block, s.prose, s.listGroup]}>
          {block.items.map((item, index) => (
            <BulletedText key={index} text={item} />
          ))}
        </View>
      );
  }
}
