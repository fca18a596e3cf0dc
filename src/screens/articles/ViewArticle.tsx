/*
 * Draws one article and can open it at the heading of a given week. The article and the target
 * heading are looked up once, at mount; without an article the page stays blank while the reader
 * is sent Home. Scrolling feeds a coarse visible span to ArticleBody, which also receives the
 * target and reports back through onPlaced when the heading's position is known. That report
 * triggers a single scroll and focus move.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { isArticleWeek } from '@/navigation/weekTarget';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { moveFocus, NamedImage, ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { Header } from '@/components/Header';
import { PageBackground } from '@/components/PageBackground';
import { useHomeWhenMissing } from '@/components/useHomeWhenMissing';
import { useOneMove } from '@/components/useOneMove';
import { coloredButton } from '@/components/coloredButton';
import { logEvent } from '@/services/AnalyticsLogger';

import { ArticleBody, type BodyTarget, type VisibleSpan } from './ArticleBody';
import { articleById } from './articleRecords';
import type { ArticleRecord } from './articleTypes';

/** The position of the heading of `week` in the article's body, when it has one. */
function weekHeadingBlock(article: ArticleRecord | undefined, week: unknown): number | undefined {
  // The week comes from route parameters and is typed unknown, so it is checked before it is
  // compared.
  if (!isArticleWeek(week) || !article) return undefined;
  // Trimester captions carry no week and are passed over. In an article without week captions
  // nothing matches, and the page opens at its top.
  const block = article.src.findIndex((entry) => entry.kind === 'caption' && entry.week === week);
  return block < 0 ? undefined : block;
}

/** Room left above a heading the page opens at, so that it does not touch the header bar. */
const TARGET_GAP = 12;

/**
 * Opens the page at a heading of the body: once laid out, the page is scrolled to it and the
 * focus put on it. None for a page opened at its top.
 */
function useBodyTarget(
  block: number | undefined,
  scroll: RefObject<ComponentRef<typeof ScrollView> | null>,
) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const placed = useRef(false);
  const cancelFocus = useRef(() => {});
  // Reads the ref at unmount, not at mount, so it cancels the focus move stored later by onPlaced.
  // Until then it calls the empty function.
  useEffect(() => () => cancelFocus.current(), []);
  const onPlaced = useCallback(
    (y: number) => {
      // Later layouts, for instance when a picture is drawn, report the position again; acting on
      // them would pull the reader back.
      if (placed.current) return;
      placed.current = true;
      // A heading at 5600 scrolls to 5588; one at 5 would give -7 and is held at 0.
      scroll.current?.scrollTo({ y: Math.max(0, y - TARGET_GAP), animated: false });
      cancelFocus.current = moveFocus(ref.current);
    },
    [scroll],
  );
  return block === undefined ? undefined : ({ block, ref, onPlaced } satisfies BodyTarget);
}

/** One article: title, author block with the call to action, disclaimer, then the body. */
export function ViewArticle({ navigation, route }: ScreenProps<'ViewArticle'>) {
  // The initialiser runs only at mount, so later changes to the route's parameters do not swap the
  // article.
  const [article] = useState(() => articleById(route.params?.articleId));
  const [targetBlock] = useState(() => weekHeadingBlock(article, route.params?.week));
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const target = useBodyTarget(targetBlock, scroll);
  const size = useLayoutSize();
  const s = styles(size);
  // Has to stand above the early return below, as hooks must run in the same order at each render.
  useHomeWhenMissing(!article, navigation);

  const oneMove = useOneMove(navigation);
  // In steps of half a screen, so that scrolling draws the body again only now and then.
  const [visible, setVisible] = useState<VisibleSpan>({ top: 0, bottom: size.height });
  const trackScroll = (top: number, height: number) => {
    const step = size.height / 2;
    // Rounds outwards, so the span covers at least what is shown. With a height of 844 the step is
    // 422: at offset 8000 the screen ends at 8844, and the span becomes 7596 to 8862.
    const span = {
      top: Math.floor(top / step) * step,
      bottom: Math.ceil((top + height) / step) * step,
    };
    // Compares the numbers because span is a new object each time; setting it regardless would
    // redraw the page on each scroll event.
    if (span.top !== visible.top || span.bottom !== visible.bottom) setVisible(span);
  };

  const gotoNextScreen = () =>
    oneMove(() => {
      // Logged before the move; the tests expect this order. Both steps sit inside oneMove, so
      // they happen together or not at all.
      logEvent('CTA_Article');
      navigation.navigate('Wizard_5', undefined, { pop: true });
    });

  const getButton = () => (
    <ActionButton
      title="Get Baby Insights"
      onPress={gotoNextScreen}
      style={[coloredButton(size).box, s.button]}
      textStyle={[coloredButton(size).title, s.buttonTitle]}
    />
  );

  // Past this point article is known to exist, which the destructuring below needs.
  if (!article) return <PageBackground>{null}</PageBackground>;
  const { title, subtitle, authorName, authorImage, src } = article;
  return (
    <PageBackground>
      <Header navigation={navigation} />
      <ScrollView
        ref={scroll}
        testID="article-scroll"
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        scrollEventThrottle={100}
        onScroll={({ nativeEvent }) =>
          trackScroll(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height)
        }
      >
        <ScreenHeading style={s.title} focusTarget={target?.ref}>
          {title}
        </ScreenHeading>
        <Text style={s.subtitle}>{subtitle}</Text>
        <View style={s.author}>
          <NamedImage
            source={authorImage}
            style={s.authorImage}
            name={`Portrait of ${authorName}`}
          />
          <View style={s.authorColumn}>
            <Text style={s.authorName}>{authorName}</Text>
            <Text style={s.authorPitch}>
              Having a hard time? Do you need to confide in someone or get more insights?
            </Text>
            {getButton()}
          </View>
        </View>
        <Text style={s.disclaimer}>
          * We do not offer readings related to health. We only offer general advice and guidance.
          Please speak to a practitioner for any health concerns.
        </Text>
        <ArticleBody body={src} visible={visible} target={target} />
      </ScrollView>
    </PageBackground>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) => {
  // Shared by width, height and radius: equal sides with half of one as the radius make the
  // portrait a circle.
  const portrait = wp(0.24);
  return StyleSheet.create({
    scroll: { width: wp(1) },
    scrollContent: { paddingBottom: hp(0.04) },
    title: {
      marginHorizontal: wp(0.05),
      marginTop: hp(0.01),
      fontFamily: Fonts.bold,
      fontSize: rf(3.4),
      color: Palette.black,
      textAlign: 'left',
    },
    subtitle: {
      marginHorizontal: wp(0.05),
      marginTop: hp(0.005),
      fontFamily: Fonts.medium,
      fontSize: rf(2.3),
      color: Palette.textGrey,
    },
    author: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: wp(0.05),
      marginTop: hp(0.025),
    },
    authorImage: {
      width: portrait,
      height: portrait,
      borderRadius: portrait / 2,
      borderWidth: 2,
      borderColor: Palette.appColor,
    },
    authorColumn: { flex: 1, marginLeft: wp(0.04) },
    authorName: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
    authorPitch: {
      marginVertical: hp(0.008),
      fontFamily: Fonts.regular,
      fontSize: rf(1.9),
      color: Palette.black,
    },
    button: { height: hp(0.05) },
    buttonTitle: { fontSize: rf(2) },
    disclaimer: {
      marginHorizontal: wp(0.05),
      marginVertical: hp(0.02),
      fontFamily: Fonts.light,
      fontSize: rf(1.7),
      color: Palette.black,
      textAlign: 'justify',
    },
  });
});
