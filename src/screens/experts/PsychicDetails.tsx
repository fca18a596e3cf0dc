import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { CommonTextStyles } from '@/app/CommonTextStyles';
import { Fonts } from '@/app/fonts';
import type { ScreenProps } from '@/app/navigationTypes';
import { Palette } from '@/app/Palette';
import { sizedStyles, useLayoutSize } from '@/app/sizes';
import { ActionButton } from '@/components/ActionButton';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PageBackground } from '@/components/PageBackground';
import { useOneMove } from '@/components/useOneMove';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import logoImage from '@/images/orisvale_small.png';
import starIcon from '@/images/star.png';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog, errorText } from '@/services/debugLog';
import {
  getApiResponse,
  readReviews,
  reviewsUrl,
  toReviewEntry,
  type DirectoryEntry,
  type ReviewEntry,
} from '@/services/expertService';
import { retrieveItem } from '@/services/persistentStore';

import { hasDiscount } from './directoryRules';
import {
  getNumberOfStars,
  planMoreReviews,
  REVIEW_DISPLAY_STEP,
  REVIEW_FETCH_STEP,
  storedEntry,
  type ReviewPaging,
} from './profileRules';
import { ReviewItem } from './ReviewItem';

interface PsychicDetailsState {
  /** The entry shown; null until it has been read. */
  psychicDetails: DirectoryEntry | null;
  isLoading: boolean;
  reviewListAll: ReviewEntry[];
  reviewList: ReviewEntry[];
  /** Paging counts: absent until the first reviews answer has arrived. */
  currentIndex?: number;
  totalReviews?: number;
  NoOfReviewsFetched?: number;
  reviewUrl?: string;
  /** No entry could be read from the store. */
  entryMissing: boolean;
}

const INITIAL_STATE: PsychicDetailsState = {
  psychicDetails: null,
  isLoading: true,
  reviewListAll: [],
  reviewList: [],
  entryMissing: false,
};

async function requestReviews(url: string): Promise<ReviewEntry[]> {
  return readReviews(await getApiResponse(url)).map(toReviewEntry);
}

/** The chosen expert's profile, with "Start Reading" and the reviews, ten at a time. */
export function PsychicDetails({ navigation }: ScreenProps<'PsychicDetails'>) {
  const [state, setState] = useState(INITIAL_STATE);
  // The clean-up of the showing effect marks its session over, so late answers are dropped.
  const session = useRef({ cancelled: false });
  const size = useLayoutSize();
  const s = styles(size);

  useEffect(() => {
    const current = { cancelled: false };
    session.current = current;

    async function showProfile() {
      let entry: DirectoryEntry;
      try {
        entry = storedEntry(await retrieveItem('selectedPsychic'));
      } catch (error) {
        if (current.cancelled) return;
        debugLog(`PsychicDetails: Failed to retrieve selectedPsychic: ${errorText(error)}`);
        setState((previous) => ({ ...previous, isLoading: false, entryMissing: true }));
        return;
      }
      if (current.cancelled) return;
      setState((previous) => ({ ...previous, psychicDetails: entry }));
      try {
        // An expert whose record gave no usable reviews address has no reviews to ask for.
        const noReviews = entry.reviews === '';
        const reviewListAll = noReviews
          ? []
          : await requestReviews(reviewsUrl(entry.reviews, REVIEW_FETCH_STEP));
        if (current.cancelled) return;
        setState((previous) => ({
          ...previous,
          reviewListAll,
          reviewList: reviewListAll.slice(0, REVIEW_DISPLAY_STEP),
          currentIndex: REVIEW_DISPLAY_STEP,
          totalReviews: noReviews ? 0 : entry.totalReviews,
          NoOfReviewsFetched: REVIEW_FETCH_STEP,
          reviewUrl: entry.reviews,
          isLoading: false,
        }));
      } catch (error) {
        if (current.cancelled) return;
        debugLog(`PsychicDetails: reviews request failed: ${errorText(error)}`);
        showToast(NETWORK_FAILED_MESSAGE);
        setState((previous) => ({ ...previous, isLoading: false }));
      }
    }

    void showProfile();
    return () => {
      current.cancelled = true;
    };
  }, []);

  const paging = (): (ReviewPaging & { reviewUrl: string }) | null => {
    const { currentIndex, NoOfReviewsFetched, totalReviews, reviewUrl } = state;
    if (currentIndex === undefined || NoOfReviewsFetched === undefined) return null;
    if (totalReviews === undefined || reviewUrl === undefined) return null;
    return {
      currentIndex,
      NoOfReviewsFetched,
      totalReviews,
      reviewUrl,
      held: state.reviewListAll.length,
    };
  };

  const fetchMoreReviews = async (from: ReviewPaging & { reviewUrl: string }, count: number) => {
    const current = session.current;
    setState((previous) => ({ ...previous, isLoading: true }));
    try {
      const reviewListAll = await requestReviews(reviewsUrl(from.reviewUrl, count));
      if (current.cancelled) return;
      const currentIndex = from.currentIndex + REVIEW_DISPLAY_STEP;
      setState((previous) => ({
        ...previous,
        reviewListAll,
        currentIndex,
        reviewList: reviewListAll.slice(0, currentIndex),
        NoOfReviewsFetched: count,
        isLoading: false,
      }));
    } catch (error) {
      if (current.cancelled) return;
      debugLog(`PsychicDetails: more reviews request failed: ${errorText(error)}`);
      showToast(NETWORK_FAILED_MESSAGE);
      setState((previous) => ({ ...previous, isLoading: false }));
    }
  };

  const getMoreReviews = () => {
    const from = paging();
    if (!from || state.isLoading) return;
    const plan = planMoreReviews(from);
    if (plan.action === 'reveal') {
      setState((previous) => ({
        ...previous,
        currentIndex: plan.currentIndex,
        reviewList: previous.reviewListAll.slice(0, plan.currentIndex),
      }));
    } else if (plan.action === 'fetch') {
      void fetchMoreReviews(from, plan.count);
    }
  };

  const oneMove = useOneMove(navigation);
  const gotoNextScreen = () =>
    oneMove(() => {
      logEvent('Chat_Now_App');
      navigation.navigate('StartChat');
    });

  const getNumberOfStarsIcons = (entry: DirectoryEntry) =>
    Array.from({ length: getNumberOfStars(entry) }, (_, index) => (
      <Image key={index} source={starIcon} style={s.star} />
    ));

  const renderReview: ListRenderItem<ReviewEntry> = ({ item }) => (
    <View>
      <ReviewItem reviewDetails={item} />
      <View style={s.reviewSeparator} />
    </View>
  );

  const entry = state.psychicDetails;

  const getReviewItems = () => (
    <FlatList
      style={s.scroll}
      contentContainerStyle={s.scrollContent}
      data={state.reviewList}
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
            style={s.startButton}
            textStyle={s.startButtonText}
          />
          <Text style={s.freeMinutes}>Enter Billing Info & Get 3 Mins for free!</Text>
          <View style={s.poweredBy}>
            <Text style={s.poweredByText}>Powered by</Text>
            <Image
              source={logoImage}
              style={s.logo}
              resizeMode="contain"
              accessibilityLabel="Orisvale"
            />
          </View>
          <Text accessibilityRole="header" style={s.reviewsHeading}>
            Reviews
          </Text>
          <View style={[CommonTextStyles(size).separator, s.headingSeparator]} />
        </View>
      }
      ListFooterComponent={
        <ActionButton title="Get More Reviews" onPress={getMoreReviews} style={s.moreButton} />
      }
    />
  );

  return (
    <PageBackground>
      <Header navigation={navigation} />
      <LoadingDialog visible={state.isLoading} message="Loading ..." />
      {state.entryMissing ? (
        <Text style={s.missing} accessibilityRole="alert">
          Sorry, this expert could not be loaded. Please choose again from the list.
        </Text>
      ) : (
        <>
          <View style={s.top}>
            {entry !== null && entry.userImage !== '' && (
              <Image
                source={{ uri: entry.userImage }}
                style={s.picture}
                accessibilityIgnoresInvertColors
              />
            )}
            {/* Whole as received, unless it would push the rest of the profile off the screen. */}
            <Text style={s.title} numberOfLines={3}>
              {entry?.title ?? ''}
            </Text>
            <View
              style={s.stars}
              accessibilityLabel={entry ? `${getNumberOfStars(entry)} stars` : undefined}
            >
              {entry && getNumberOfStarsIcons(entry)}
            </View>
            {entry && (
              <View style={s.columns}>
                <View style={s.column}>
                  <Text style={s.count} numberOfLines={1}>
                    ({entry.totalReviews})
                  </Text>
                  <Text style={s.caption}>reviews</Text>
                </View>
                <View style={s.column}>
                  <View style={s.prices}>
                    {hasDiscount(entry.discount) && (
                      <Text style={s.oldPrice} numberOfLines={1}>
                        ${String(entry.rate)}
                      </Text>
                    )}
                    <Text style={s.price} numberOfLines={1}>
                      ${entry.discountedRate}
                    </Text>
                  </View>
                  <Text style={s.caption}>per minute</Text>
                </View>
              </View>
            )}
          </View>
          {getReviewItems()}
        </>
      )}
    </PageBackground>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) => {
  const picture = wp(0.26);
  return StyleSheet.create({
    // Sized to the screen: left unsized, the browser gives the picture its own height, which
    // overflows the page and lets it scroll.
    top: { alignItems: 'center', paddingHorizontal: wp(0.05), paddingBottom: hp(0.01) },
    picture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      borderWidth: 3,
      borderColor: Palette.white,
      backgroundColor: Palette.lightGrey,
    },
    title: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      color: Palette.black,
      textAlign: 'center',
      marginTop: hp(0.01),
    },
    stars: { flexDirection: 'row', justifyContent: 'center', minHeight: rf(2.4), marginTop: 4 },
    star: { width: rf(2.4), height: rf(2.4), marginHorizontal: 2 },
    columns: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-around',
      marginTop: hp(0.012),
    },
    column: { alignItems: 'center', maxWidth: wp(0.44) },
    count: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
    caption: { fontFamily: Fonts.regular, fontSize: rf(1.8), color: Palette.textGrey },
    prices: { flexDirection: 'row', alignItems: 'baseline', maxWidth: wp(0.44) },
    oldPrice: {
      fontFamily: Fonts.regular,
      fontSize: rf(1.9),
      color: Palette.textGrey,
      textDecorationLine: 'line-through',
      marginRight: 6,
    },
    price: { fontFamily: Fonts.bold, fontSize: rf(2.3), color: Palette.black },
    scroll: { flex: 1 },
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
    startButton: {
      marginHorizontal: wp(0.12),
      marginTop: hp(0.025),
      backgroundColor: Palette.appColor,
    },
    startButtonText: { color: Palette.white },
    freeMinutes: {
      fontFamily: Fonts.medium,
      fontSize: rf(1.9),
      color: Palette.appColor,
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
  });
});
