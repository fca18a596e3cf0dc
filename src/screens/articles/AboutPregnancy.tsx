/*
 * Shows the index tiles in rows and opens the article behind the one tapped. The layout size
 * decides how many tiles share a row and whether the page scrolls; the rows are then cut from
 * indexTiles and each tile is handed its own tap handler. A tap goes through oneMove, is logged,
 * and leads to the viewer only if its position belongs to a known tile.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ScreenHeading } from '@/components/accessibility';
import { Header } from '@/components/Header';
import { useOneMove } from '@/components/useOneMove';
import { PageBackground } from '@/components/PageBackground';
import { logEvent } from '@/services/AnalyticsLogger';

import { indexTiles, type IndexTile } from './articleRecords';
import { ArticleTile } from './ArticleTile';

/**
 * Two fit because a row is wp(0.85) wide and a normal tile wp(0.4): together they take 0.8, and
 * the 0.05 left over becomes the gap between them. A third tile would overflow the row.
 */
const TILES_PER_ROW = 2;

/** The entrance to the four built-in articles: a two-by-two grid of picture tiles. */
export function AboutPregnancy({ navigation }: ScreenProps<'AboutPregnancy'>) {
  const size = useLayoutSize();
  const s = styles(size);

  const oneMove = useOneMove(navigation);

  // Every tap counts as a read, whatever the position turns out to be.
  const gotoNextScreen = (position: string) =>
    oneMove(() => {
      logEvent('User_Read_Article');
      // A tile's position is its article's id.
      if (indexTiles.some((tile) => tile.position === position)) {
        // The position is a string while the route takes a numeric id, so '3' is sent as 3. The
        // check above keeps a position without a tile from reaching the viewer as an unknown id or
        // NaN.
        navigation.navigate('ViewArticle', { articleId: Number(position) }, { pop: true });
      }
    });

  // ArticleTile makes the same test to widen a tile to wp(0.85), the full width of a row. The two
  // must agree: wide tiles placed two to a row would not fit.
  const largeText = hasLargeText(size);
  // Large text breaks the labels of tiles side by side: one tile to a row.
  const perRow = largeText ? 1 : TILES_PER_ROW;
  const rows: IndexTile[][] = [];
  for (let i = 0; i < indexTiles.length; i += perRow) {
    // With four tiles, two to a row gives slices 0–1 and 2–3, and one to a row gives four rows.
    // slice stops at the end of the array, so an odd count leaves a shorter last row rather than
    // an undefined tile.
    rows.push(indexTiles.slice(i, i + perRow));
  }

  // Built once and placed in either container below, so both layouts show the same heading, tiles
  // and separator. The three parts are direct children of the container, which is what lets it
  // space them apart.
  const blocks = (
    <>
      <View>
        <ScreenHeading style={CommonTextStyles(size).messageText_bold}>
          Discover the magic of pregnancy
        </ScreenHeading>
        <Text style={[CommonTextStyles(size).messageText_medium, s.subtitle]}>
          Everything you need to know under one roof!
        </Text>
      </View>
      <View>
        {rows.map((row) => (
          <View key={row[0]?.position} style={s.row}>
            {row.map((tile) => (
              <ArticleTile
                key={tile.position}
                tile={tile}
                onPress={() => gotoNextScreen(tile.position)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={CommonTextStyles(size).separator} />
    </>
  );

  // Stacked full-width tiles can grow taller than the screen, so large text gets a scrolling
  // column with fixed gaps. Otherwise the content fills the height left under the header and
  // spreads its three parts evenly.
  return (
    <PageBackground>
      <Header navigation={navigation} />
      {largeText ? (
        <ScrollView contentContainerStyle={s.column}>{blocks}</ScrollView>
      ) : (
        <View style={s.content}>{blocks}</View>
      )}
    </PageBackground>
  );
}

/**
 * `content` relies on flex to have spare height to share out, while `column` sits inside a scroll
 * view and sets its spacing explicitly with gap and padding.
 */
const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
    column: { alignItems: 'center', gap: hp(0.03), paddingVertical: hp(0.03) },
    subtitle: { marginTop: hp(0.01) },
    row: {
      width: wp(0.85),
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginVertical: hp(0.01),
    },
  }),
);
