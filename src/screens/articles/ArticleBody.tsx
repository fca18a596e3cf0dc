import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import {
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useLayoutSize, type LayoutSize } from '@/theme/sizes';
import { headingProps, NamedImage } from '@/components/accessibility';

import { articleStyles } from './articleStyles';
import type { ArticleBlock, ArticleBody as Body } from './articleTypes';
import { BulletedText } from './BulletedText';

/** The part of the scrolling content on screen, in the content's own points. */
export interface VisibleSpan {
  top: number;
  bottom: number;
}

/** A heading of the body that the page is opened at. */
export interface BodyTarget {
  /** Its position in the body. */
  block: number;
  ref: RefObject<ComponentRef<typeof Text> | null>;
  /** Where it stands in the scrolling content, once both are laid out. */
  onPlaced(y: number): void;
}

/**
 * Draws an article body as a column of its blocks, each followed by a small gap. Given the span
 * of the scrolling content on screen, it draws a picture only while it is within a screen's
 * height of it: the week-by-week article has 39 pictures, each a full bitmap once drawn.
 */
export function ArticleBody({
  body,
  visible,
  target,
}: {
  body: Body;
  visible?: VisibleSpan;
  target?: BodyTarget;
}) {
  const size = useLayoutSize();
  // Where the body starts in the scrolling content; the pictures know their place in the body.
  const [bodyTop, setBodyTop] = useState<number>();
  const [targetTop, setTargetTop] = useState<number>();
  const onPlaced = target?.onPlaced;
  useEffect(() => {
    if (bodyTop !== undefined && targetTop !== undefined) onPlaced?.(bodyTop + targetTop);
  }, [bodyTop, targetTop, onPlaced]);
  const placeTarget = (event: { nativeEvent: { layout: { y: number } } }) =>
    setTargetTop(event.nativeEvent.layout.y);
  const near =
    visible && bodyTop !== undefined
      ? { top: visible.top - bodyTop - size.height, bottom: visible.bottom - bodyTop + size.height }
      : visible
        ? { top: 0, bottom: -1 }
        : undefined;
  return (
    <View
      testID="article-body"
      style={articleStyles(size).body}
      onLayout={visible || target ? (event) => setBodyTop(event.nativeEvent.layout.y) : undefined}
    >
      {body.map((block, key) =>
        drawBlock(block, key, size, headingLevel(body, key), near, {
          target: target?.block === key ? target : undefined,
          onLayout: placeTarget,
        }),
      )}
    </View>
  );
}

/**
 * A picture, or while it is far from the screen a blank of its size that still names it to a
 * screen reader; `near` is the span of the body (in its own points) where pictures are drawn.
 */
function ArticlePicture({
  source,
  description,
  style,
  near,
}: {
  source: ImageSourcePropType;
  description: string;
  style: StyleProp<ImageStyle>;
  near?: VisibleSpan;
}) {
  const [place, setPlace] = useState<{ y: number; height: number }>();
  const drawn =
    !near || (place !== undefined && place.y + place.height >= near.top && place.y <= near.bottom);
  // Read by its description whether drawn or not.
  const picture = drawn ? (
    <NamedImage source={source} resizeMode="stretch" name={description} style={style} />
  ) : (
    <View accessible accessibilityRole="image" accessibilityLabel={description} style={style} />
  );
  if (!near) return picture;
  // Measured on a box of its own that stays whichever is drawn: on the web the named picture
  // sits in a box that has no layout, so the picture itself would report its place on screen,
  // not in the body, and flip between drawn and blank at every frame.
  return (
    <View
      testID="article-picture-place"
      onLayout={(event) =>
        setPlace({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })
      }
    >
      {picture}
    </View>
  );
}

/**
 * The level of a heading block under the viewer's level-1 title: a caption is 2, and a smaller
 * heading 3 below a caption, but 2 in a body with no caption above it, so no level is skipped.
 */
function headingLevel(body: Body, position: number): 2 | 3 {
  if (body[position]?.kind !== 'caption_small') return 2;
  return body.slice(0, position).some((block) => block.kind === 'caption') ? 3 : 2;
}

function drawBlock(
  block: ArticleBlock,
  key: number,
  size: LayoutSize,
  level: 2 | 3,
  near: VisibleSpan | undefined,
  place: {
    target: BodyTarget | undefined;
    onLayout(event: { nativeEvent: { layout: { y: number } } }): void;
  },
) {
  const s = articleStyles(size);
  switch (block.kind) {
    case 'image':
    case 'imageSmall':
      return (
        <ArticlePicture
          key={key}
          source={block.source}
          description={block.description}
          style={[s.block, block.kind === 'image' ? s.image : s.imageSmall]}
          near={near}
        />
      );
    case 'caption':
    case 'caption_small':
      return (
        <Text
          key={key}
          {...headingProps(level)}
          style={[s.block, s.prose, s[block.kind]]}
          // The heading the page opens at takes the focus, by the program only.
          {...(place.target && {
            ref: place.target.ref,
            tabIndex: -1 as const,
            onLayout: place.onLayout,
          })}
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
