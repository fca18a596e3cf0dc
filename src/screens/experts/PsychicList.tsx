import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ReadAs, readAsProps, ScreenHeading, useDescription } from '@/components/accessibility';
import { useArrivalNotice } from '@/components/arrivalNotice';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PageBackground } from '@/components/PageBackground';
import { PictureBehind } from '@/components/PictureBehind';
import { useOneMove } from '@/components/useOneMove';
import bannerImage from '@/images/banner.webp';
import { hasDiscount, type DirectoryEntry } from '@/services/expertService';

import { expertRowLabel } from './directoryRules';
import { PsychicCard, psychicCardHeight } from './PsychicCard';
import { useDirectory } from './useDirectory';

const SEPARATOR_HEIGHT = 1;
const DIRECTORY_TITLE = 'Choose From One of Our Top Rated Psychics';
/** The least a row is tall, for rows of unknown height: enough of them to fill the first screen. */
const ESTIMATED_ROW_HEIGHT = 100;

/** The expert directory: every admitted expert of the app's category, as a card. */
export function PsychicList({ navigation, route }: ScreenProps<'PsychicList'>) {
  const { psychicList, isLoading, discountRate, pick } = useDirectory(route.params);
  useArrivalNotice('PsychicList', !isLoading, navigation);
  const size = useLayoutSize();
  const s = styles(size);
  // Said after each row's name: what a press on it does.
  const opensProfile = useDescription('Opens the profile');

  const oneMove = useOneMove(navigation);
  const showPsychicDetails = useCallback(
    (itemIndex: number) =>
      oneMove(async () => {
        // The profile opens once the store has the pick; its address names the expert.
        const picked = await pick(itemIndex);
        if (picked) navigation.navigate('PsychicDetails', { id: String(picked.id) }, { pop: true });
      }),
    [pick, navigation, oneMove],
  );

  const discounted = hasDiscount(discountRate);
  const bannerHeight = discounted ? Math.round(size.height * 0.3) : 0;
  // Unknown with large text, where each row is as tall as its text makes it.
  const cardHeight = psychicCardHeight(size);
  const rowHeight = cardHeight === undefined ? undefined : cardHeight + SEPARATOR_HEIGHT;

  const getBanner = () => {
    if (!discounted) return undefined;
    return (
      <PictureBehind
        source={bannerImage}
        resizeMode="stretch"
        // Filling the banner however tall its text makes it, not the picture's own height.
        imageStyle={s.bannerPicture}
        // Its text may make it taller with large text, where no row offset depends on it.
        style={[
          s.banner,
          rowHeight === undefined ? { minHeight: bannerHeight } : { height: bannerHeight },
        ]}
        // A named group whose offer is read as its text; the picture behind says nothing.
        role="group"
        aria-label="Promotion"
      >
        <View style={s.bannerBox}>
          <Text style={s.bannerTitle}>Find Your Way to Happiness</Text>
          <Text style={s.bannerLine}>3 FREE minutes + 50% off your first session</Text>
          <Text style={s.bannerRate} numberOfLines={1}>
            {discountRate.text}% OFF
          </Text>
        </View>
      </PictureBehind>
    );
  };

  const renderItem: ListRenderItem<DirectoryEntry> = ({ item, index }) => (
    <View style={{ height: rowHeight }}>
      {/* One control that reads what the card shows, with the whole name and the rating spelt out. */}
      <Pressable
        testID="expert-row"
        accessibilityRole="button"
        {...readAsProps(expertRowLabel(item))}
        {...opensProfile.props}
        onPress={() => showPsychicDetails(index)}
        style={({ pressed }) => [s.row, pressed && s.rowPressed]}
      >
        <ReadAs label={expertRowLabel(item)}>
          <PsychicCard psychicDetails={item} itemIndex={index} onPress={showPsychicDetails} />
        </ReadAs>
      </Pressable>
      <View style={s.rowSeparator} />
    </View>
  );

  const getPsychicList = () => (
    <FlatList
      style={s.list}
      data={psychicList}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id)}:${index}`}
      // Rows of one fixed height are placed without being measured, however many there are.
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_, index) => ({ length: rowHeight, offset: bannerHeight + rowHeight * index, index })
      }
      initialNumToRender={Math.ceil(size.height / (rowHeight ?? ESTIMATED_ROW_HEIGHT)) + 1}
      maxToRenderPerBatch={12}
      windowSize={7}
      ListHeaderComponent={getBanner()}
      ListEmptyComponent={isLoading ? undefined : <Text style={s.empty}>No advisors found!</Text>}
    />
  );

  return (
    <PageBackground>
      <Header navigation={navigation} />
      {/* With a discount the banner stands in the heading's place: the heading is read, not drawn. */}
      {discounted ? (
        <ScreenHeading unseen>{DIRECTORY_TITLE}</ScreenHeading>
      ) : (
        <View style={s.headingBlock}>
          <ScreenHeading style={s.heading}>{DIRECTORY_TITLE}</ScreenHeading>
          <View style={CommonTextStyles(size).separator} />
        </View>
      )}
      <LoadingDialog visible={isLoading} message="Finding advisors..." />
      {opensProfile.element}
      {getPsychicList()}
    </PageBackground>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) =>
  StyleSheet.create({
    headingBlock: { paddingTop: hp(0.01), paddingBottom: hp(0.015) },
    heading: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      color: Palette.black,
      textAlign: 'center',
      width: wp(0.9),
      alignSelf: 'center',
      marginBottom: hp(0.012),
    },
    list: { flex: 1 },
    banner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    bannerPicture: { height: '100%' },
    bannerBox: {
      width: wp(0.84),
      paddingVertical: hp(0.015),
      paddingHorizontal: wp(0.04),
      borderRadius: 14,
      // Light enough behind its pink lines at every size, the night sky still showing through.
      backgroundColor: 'rgba(255,255,255,0.9)',
      alignItems: 'center',
    },
    bannerTitle: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.6),
      color: Palette.bannerTitle,
      textAlign: 'center',
    },
    bannerLine: {
      fontFamily: Fonts.medium,
      fontSize: rf(1.9),
      color: Palette.headerBg,
      textAlign: 'center',
      marginTop: hp(0.008),
    },
    bannerRate: {
      fontFamily: Fonts.bold,
      fontSize: rf(4.2),
      color: Palette.appColorDark,
      marginTop: hp(0.006),
    },
    row: { backgroundColor: 'rgba(255,255,255,0.72)' },
    rowPressed: { backgroundColor: 'rgba(231,72,138,0.12)' },
    rowSeparator: { height: SEPARATOR_HEIGHT, backgroundColor: Palette.bannerGrey },
    empty: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.4),
      color: Palette.textGrey,
      textAlign: 'center',
      marginTop: hp(0.1),
    },
  }),
);
