/*
 * Shows one expert's profile with a fixed summary above a scrolling list of reviews, and starts
 * the chat from there. useExpertProfile takes the route's id and supplies the entry, the reviews
 * revealed so far and the flags for loading, searching, missing and not listed; the screen draws
 * from these and keeps no copy of its own. Presses go the other way: "Get More Reviews" calls back
 * into that hook, and "Start Reading" logs an event and moves on to StartChat with the entry.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { headingProps, NamedImage } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { coloredButton } from '@/components/coloredButton';
import { leaveArrivalNotice } from '@/components/arrivalNotice';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PageBackground } from '@/components/PageBackground';
import { useOneMove } from '@/components/useOneMove';
import { useScrollEdges } from '@/components/useScrollEdges';
import logoImage from '@/images/orisvale_small.webp';
import { logEvent } from '@/services/AnalyticsLogger';
import type { ReviewEntry } from '@/services/expertService';

import { REVIEW_DISPLAY_STEP } from './profileRules';
import { ProfileSummary } from './ProfileSummary';
import { ReviewItem } from './ReviewItem';
import { useExpertProfile } from './useExpertProfile';
import { NOT_LISTED_NOTICE } from './expertToShow';
import { useMoreReviewsFocus } from './useMoreReviewsFocus';

/** The chosen expert's profile, with "Start Reading" and the reviews, ten at a time. */
export function PsychicDetails({ navigation, route }: ScreenProps<'PsychicDetails'>) {
  const { entry, isLoading, entryMissing, searching, notListed, reviewList, getMoreReviews } =
    useExpertProfile(route.params?.id, navigation);
  // An address named an expert the directory does not list: the directory takes this place.
  useEffect(() => {
    // The notice is left before the replace, so it is in place by the time the directory opens.
    // Replacing also takes this screen out of the way of Back, which would otherwise lead to the
    // unlisted expert again.
    if (!notListed) return;
    leaveArrivalNotice('PsychicList', NOT_LISTED_NOTICE);
    navigation.replace('PsychicList');
  }, [notListed, navigation]);
  const size = useLayoutSize();
  const s = styles(size);
  const { scrolledFromTop, scrollHandlers } = useScrollEdges();

  const oneMove = useOneMove(navigation);
  const gotoNextScreen = () =>
    oneMove(() => {
      // Logged inside the oneMove callback together with the navigation, so the event is recorded
      // only when the move itself runs, and always ahead of it.
      logEvent('Chat_Now_App');
      // The chat opens for the expert shown here, whatever another tab has stored since.
      const params = entry ? { id: String(entry.id), entry } : undefined;
      // Expert 7 travels as id '7' with the whole entry beside it. The button can be pressed
      // before an entry has arrived; StartChat then opens without parameters.
      navigation.navigate('StartChat', params, { pop: true });
    });

  const moreReviews = useMoreReviewsFocus(reviewList.length, isLoading);
  const askMoreReviews = () => {
    // The focus hook hears of the press before more reviews are asked for, while the list still
    // has its old length.
    moreReviews.asking();
    getMoreReviews();
  };

  // The index is the review's position in the whole list, not on its page of ten, so refFor can
  // single out a row that a press has added.
  const renderReview: ListRenderItem<ReviewEntry> = ({ item, index }) => (
    <View>
      <ReviewItem reviewDetails={item} ref={moreReviews.refFor(index)} />
      <View style={s.reviewSeparator} />
    </View>
  );

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and React would remount the list and lose its scroll position. Reviews are
  // keyed by position, which holds while new ones are only added at the end. Description, button
  // and heading sit in the list header so that they scroll with the reviews.
  const getReviewItems = () => (
    <FlatList
      {...scrollHandlers}
      style={s.scroll}
      contentContainerStyle={s.scrollContent}
      data={reviewList}
      renderItem={renderReview}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={REVIEW_DISPLAY_STEP}
      windowSize={9}
      ListHeaderComponent={
        <View>
          <Text style={s.description}>{entry?.description ?? ''}</Text>
          <ActionButton
            title="Start Reading"
            onPress={gotoNextScreen}
            style={[coloredButton(size).box, s.startButton]}
            textStyle={coloredButton(size).title}
          />
          <Text style={s.freeMinutes}>Enter Billing Info & Get 3 Mins for free!</Text>
          <View style={s.poweredBy}>
            <Text style={s.poweredByText}>Powered by</Text>
            <NamedImage source={logoImage} style={s.logo} resizeMode="contain" name="Orisvale" />
          </View>
          <Text {...headingProps(2)} style={s.reviewsHeading}>
            Reviews
          </Text>
          <View style={[CommonTextStyles(size).separator, s.headingSeparator]} />
        </View>
      }
      ListFooterComponent={
        <ActionButton title="Get More Reviews" onPress={askMoreReviews} style={s.moreButton} />
      }
    />
  );

  // Header and dialog stay outside the branch, so the user can leave even when no expert could be
  // loaded. Failed reviews do not lead to the alert; only a missing entry does.
  return (
    <PageBackground>
      <Header navigation={navigation} />
      {/* Finding the expert an address named is the directory's own request, and says so. */}
      <LoadingDialog
        visible={isLoading}
        message={searching ? 'Finding advisors...' : 'Loading ...'}
      />
      {entryMissing ? (
        <Text style={s.missing} accessibilityRole="alert">
          Sorry, this expert could not be loaded. Please choose again from the list.
        </Text>
      ) : (
        <>
          <ProfileSummary entry={entry} />
          <View style={s.scroll}>
            {getReviewItems()}
            {/* Where the reviews pass under the block above, once they have been scrolled. */}
            {scrolledFromTop && <View testID="reviews-top-edge" style={s.topEdge} />}
          </View>
        </>
      )}
    </PageBackground>
  );
}

/**
 * The top edge is positioned absolutely within the list's wrapper, so showing it does not shift
 * the reviews. The description's line height is 1.45 times its font size; change both rf(2) values
 * together.
 */
const styles = sizedStyles(({ wp, hp, rf }) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    topEdge: {
      position: 'absolute',
      top: 0,
      left: wp(0.05),
      right: wp(0.05),
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: Palette.bannerGrey,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
    },
    scrollContent: { paddingBottom: hp(0.04) },
    description: {
      fontFamily: Fonts.regular,
      fontSize: rf(2),
      lineHeight: rf(2) * 1.45,
      color: Palette.black,
      textAlign: 'justify',
      paddingHorizontal: wp(0.06),
      marginTop: hp(0.01),
    },
    startButton: { marginHorizontal: wp(0.12), marginTop: hp(0.025) },
    freeMinutes: {
      fontFamily: Fonts.medium,
      fontSize: rf(1.9),
      color: Palette.appColorDark,
      textAlign: 'center',
      marginTop: hp(0.01),
    },
    poweredBy: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: hp(0.02),
    },
    poweredByText: {
      fontFamily: Fonts.light,
      fontSize: rf(1.8),
      color: Palette.textGrey,
      marginRight: 8,
    },
    logo: { width: wp(0.28), height: wp(0.07) },
    reviewsHeading: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.6),
      color: Palette.black,
      textAlign: 'center',
      marginTop: hp(0.03),
    },
    headingSeparator: { marginTop: 6, marginBottom: 4 },
    reviewSeparator: {
      height: 1,
      marginHorizontal: wp(0.05),
      backgroundColor: Palette.bannerGrey,
    },
    moreButton: { marginHorizontal: wp(0.2), marginTop: hp(0.02) },
    missing: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.2),
      color: Palette.textGrey,
      textAlign: 'center',
      marginTop: hp(0.12),
      paddingHorizontal: wp(0.1),
    },
  }),
);
