import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppConstants } from '@/app/appConstants';
import { CommonTextStyles } from '@/app/CommonTextStyles';
import { Fonts } from '@/app/fonts';
import type { ScreenProps } from '@/app/navigationTypes';
import { Palette } from '@/app/Palette';
import type { DiscountRate, RootStackParamList } from '@/app/RouteRegistry';
import { sizedStyles, useLayoutSize } from '@/app/sizes';
import { Header } from '@/components/Header';
import { LoadingDialog } from '@/components/LoadingDialog';
import { PageBackground } from '@/components/PageBackground';
import { useOneMove } from '@/components/useOneMove';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import bannerImage from '@/images/banner.png';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog, errorText } from '@/services/debugLog';
import {
  expertsUrl,
  getApiResponse,
  readExperts,
  type DirectoryEntry,
} from '@/services/expertService';
import { retrieveItem, storeItem } from '@/services/persistentStore';
import { isIOS, platform } from '@/platform';

import {
  admittedStatuses,
  directoryEntries,
  hasDiscount,
  usableDiscountRate,
} from './directoryRules';
import { readDirectorySwitches, type DirectorySwitches } from './directorySwitches';
import { PsychicCard, psychicCardHeight } from './PsychicCard';

interface PsychicListState extends DirectorySwitches {
  isLoading: boolean;
  psychicList: DirectoryEntry[];
  bannerId: string;
  discountRate: DiscountRate;
}

const DEFAULT_SWITCHES: DirectorySwitches = {
  expertCount: 300,
  expert_status: 0,
  show_online_experts_only: 1,
};

function initialState(params: RootStackParamList['PsychicList']): PsychicListState {
  const discount = usableDiscountRate(params?.discountRate ?? 0);
  if (discount.problem) debugLog(`PsychicList: ${discount.problem}`);
  return {
    ...DEFAULT_SWITCHES,
    isLoading: true,
    psychicList: [],
    bannerId: params?.banId ?? AppConstants.bannerId,
    discountRate: discount.rate,
  };
}

/** The category to list: the stored one, or the deployment's default when none is stored. */
function categoryIdFrom(stored: unknown): string {
  if (typeof stored === 'number') return String(stored);
  if (typeof stored === 'string' && stored.trim() !== '') return stored;
  debugLog('buildPsychicList: no category_id stored, using the default category');
  return platform().settings.defaultCategoryId;
}

const SEPARATOR_HEIGHT = 1;

/** The expert directory: every admitted expert of the app's category, as a card. */
export function PsychicList({ navigation, route }: ScreenProps<'PsychicList'>) {
  const [state, setState] = useState(() => initialState(route.params));
  const [shownParams, setShownParams] = useState(route.params);
  const size = useLayoutSize();
  const s = styles(size);

  // A discount opened while the directory is on top brings new parameters: start over with them.
  if (route.params !== shownParams) {
    setShownParams(route.params);
    const next = initialState(route.params);
    if (next.bannerId !== state.bannerId || next.discountRate !== state.discountRate) {
      setState(next);
    }
  }
  const { bannerId, discountRate } = state;

  useEffect(() => {
    let cancelled = false;

    // Issued before the category read below, so the list is filtered by this start's switches.
    const switchesRead = readDirectorySwitches(isIOS()).then((read) => {
      if (!cancelled) setState((previous) => ({ ...previous, ...read }));
      return { ...DEFAULT_SWITCHES, ...read };
    });

    async function buildPsychicList() {
      const categoryId = categoryIdFrom(await retrieveItem('category_id'));
      const switches = await switchesRead;
      const url = expertsUrl({
        directoryApiBase: platform().settings.directoryApiBase,
        categoryId,
        bannerId,
        count: switches.expertCount,
      });
      try {
        const answer = await getApiResponse(url);
        if (cancelled) return;
        const admitted = admittedStatuses(platform().os, switches);
        const psychicList = directoryEntries(readExperts(answer, url), admitted, discountRate);
        setState((previous) => ({ ...previous, psychicList, isLoading: false }));
      } catch (error) {
        if (cancelled) return;
        debugLog(`buildPsychicList: ${errorText(error)}`);
        showToast(NETWORK_FAILED_MESSAGE);
        setState((previous) => ({ ...previous, psychicList: [], isLoading: false }));
      }
    }

    void buildPsychicList();
    return () => {
      cancelled = true;
    };
  }, [bannerId, discountRate]);

  const { psychicList } = state;
  const oneMove = useOneMove(navigation);
  const showPsychicDetails = useCallback(
    (itemIndex: number) =>
      oneMove(async () => {
        const entry = psychicList[itemIndex];
        if (!entry) return;
        // The profile reads the entry back: it opens once the store has it. A write the store
        // refuses (a full quota) still leaves this entry what the profile and the chat read in
        // this run, never an expert picked earlier.
        if (!(await storeItem('selectedPsychic', entry))) {
          debugLog('showPsychicDetails: selectedPsychic kept for this run only');
        }
        logEvent('Expert_Pick');
        navigation.navigate('PsychicDetails');
      }),
    [psychicList, navigation, oneMove],
  );

  const discounted = hasDiscount(discountRate);
  const bannerHeight = discounted ? Math.round(size.height * 0.3) : 0;
  const rowHeight = psychicCardHeight(size) + SEPARATOR_HEIGHT;

  const getBanner = () => {
    if (!discounted) return null;
    return (
      <ImageBackground
        source={bannerImage}
        resizeMode="stretch"
        style={[s.banner, { height: bannerHeight }]}
        accessibilityRole="image"
        accessibilityLabel="Promotion"
      >
        <View style={s.bannerBox}>
          <Text style={s.bannerTitle}>Find Your Way to Happiness</Text>
          <Text style={s.bannerLine}>3 FREE minutes + 50% off your first session</Text>
          <Text style={s.bannerRate} numberOfLines={1}>
            {String(discountRate)}% OFF
          </Text>
        </View>
      </ImageBackground>
    );
  };

  const renderItem: ListRenderItem<DirectoryEntry> = ({ item, index }) => (
    <View style={{ height: rowHeight }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the profile of ${item.title}`}
        onPress={() => showPsychicDetails(index)}
        style={({ pressed }) => [s.row, pressed && s.rowPressed]}
      >
        <PsychicCard psychicDetails={item} itemIndex={index} onPress={showPsychicDetails} />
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
      // Rows have one fixed height, so 3000 of them are placed without being measured.
      getItemLayout={(_, index) => ({
        length: rowHeight,
        offset: bannerHeight + rowHeight * index,
        index,
      })}
      initialNumToRender={Math.ceil(size.height / rowHeight) + 1}
      maxToRenderPerBatch={12}
      windowSize={7}
      ListHeaderComponent={getBanner()}
      ListEmptyComponent={state.isLoading ? null : <Text style={s.empty}>No advisors found!</Text>}
    />
  );

  return (
    <PageBackground>
      <Header navigation={navigation} />
      {!discounted && (
        <View style={s.headingBlock}>
          <Text accessibilityRole="header" style={s.heading}>
            Choose From One of Our Top Rated Psychics
          </Text>
          <View style={CommonTextStyles(size).separator} />
        </View>
      )}
      <LoadingDialog visible={state.isLoading} message="Finding advisors..." />
      {getPsychicList()}
    </PageBackground>
  );
}

const styles = sizedStyles(({ wp, hp, rf }) =>
  StyleSheet.create({
    // Sized to the screen: left unsized, the browser gives the picture its own height, which
    // overflows the page and lets it scroll.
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
    bannerBox: {
      width: wp(0.84),
      paddingVertical: hp(0.015),
      paddingHorizontal: wp(0.04),
      borderRadius: 14,
      backgroundColor: 'rgba(255,255,255,0.82)',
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
      color: Palette.appColor,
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
