/*
 * Shows the splash, then the introduction pages with their dots and an arrow button.
 * useOnBoardingStart supplies the state: rendering uses `state`, while the handlers ask latest()
 * at the moment they run. A press on the arrow asks nextStep whether to scroll the list or to
 * finish; a swipe or a scroll comes back through handleIndexChange, which sets the index and
 * announces the page. Which pages there are depends on the system and on ios_review, and that
 * value may arrive while the pages are showing.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { useOneMove } from '@/components/useOneMove';
import nextArrow from '@/images/next.webp';
import { announce, ScreenHeading } from '@/components/accessibility';
import { platform } from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';
import { storeItem } from '@/services/persistentStore';

import { onBoardingPages, pageAnnouncement } from './onboardingPages';
import {
  afterIntroduction,
  lastPageIndex,
  nextStep,
  visiblePages,
  type PageKey,
} from './onboardingRules';
import { OnBoardingPage } from './OnBoardingPage';
import { PagingList, type PagingListHandle } from './PagingList';
import { ProgressDots } from './ProgressDots';
import { SplashView } from './SplashView';
import { useOnBoardingStart } from './useOnBoardingStart';

/** The first screen of every start: the splash while start-up work begins, then the introduction. */
export function OnBoarding(props: ScreenProps<'OnBoarding'>) {
  const { navigation } = props;
  const { state, latest, setIndex, splashShown } = useOnBoardingStart(props);
  const pagesRef = useRef<PagingListHandle>(null);

  const os = platform().os;
  const size = useLayoutSize();
  const s = styles(size);
  // The dots and the arrow stay clear of the home indicator and Android's navigation bar.
  const insets = useSafeAreaInsets();

  // The pages are listed afresh, so the announced total fits the ios_review value of the moment:
  // index 1 of three pages is told as "Page 2 of 3". An index past the end of the list is still
  // set, but nothing is announced.
  const handleIndexChange = (index: number) => {
    setIndex(index);
    const pages = visiblePages(os, latest().ios_review);
    const page = pages[index];
    if (page) announce(pageAnnouncement(index, pages.length, onBoardingPages[page]));
  };

  const oneMove = useOneMove(navigation);
  const gotoNextScreen = () => {
    const { ios_review, index } = latest();
    const step = nextStep(os, ios_review, index);
    // A move only scrolls. The index is not set here, because the list reports the page it reaches
    // through handleIndexChange, just as after a swipe.
    if (step.kind === 'move') {
      if (step.logStart) logEvent('OnBoarding_Start');
      pagesRef.current?.scrollToIndex(step.to);
      return;
    }
    // Logging, storing and leaving share one oneMove, so a double tap on the last page does them
    // once.
    oneMove(() => {
      logEvent('OnBoarding_Finish');
      // Not awaited, so leaving does not wait for the write. It must be the string and not the
      // boolean, as the next start takes only the string for a returning user.
      void storeItem('onboardingComplete', 'true');
      // The question, or Home, takes the introduction's place, so Back (or the iOS swipe) never
      // shows it again.
      navigation.replace(afterIntroduction(latest().analyticsAnswered));
    });
  };

  const getProgressIndicator = () => (
    <ProgressDots count={lastPageIndex(os, state.ios_review) + 1} index={state.index} />
  );

  // Drawn from `state`, so the button changes as soon as ios_review shortens the list: index 1 is
  // not the last of three pages, but it is the last of two.
  const onLastPage = state.index === lastPageIndex(os, state.ios_review);
  const getStartNowText = () => <Text style={s.startNow}>{onLastPage ? 'Start Now' : ''}</Text>;

  // Stands after all the hooks, since returning before one of them would change their number
  // between renders. The list is not mounted until the splash gives way, so pagesRef is null until
  // then.
  if (state.showSplash) return <SplashView onShown={splashShown} />;

  // The strip lies over the pages and moves up by the bottom inset: in a window 1000 high with an
  // inset of 34 it starts at 830 - 34 = 796 and ends 34 above the bottom edge.
  return (
    <View style={s.screen}>
      <ScreenHeading unseen>Introduction</ScreenHeading>
      <PagingList<PageKey>
        ref={pagesRef}
        pages={visiblePages(os, state.ios_review)}
        keyOf={(key) => key}
        renderPage={(key) => <OnBoardingPage content={onBoardingPages[key]} />}
        accessibilityLabel="Introduction"
        howToTurn="Turn the pages with the left and right arrow keys, or with the button below."
        onIndexChange={handleIndexChange}
      />
      <View
        style={[s.strip, { top: size.height * STRIP_TOP - insets.bottom, bottom: insets.bottom }]}
      >
        {getProgressIndicator()}
        <Pressable
          accessibilityRole="button"
          // Named by what it shows: the arrow alone means "Next".
          accessibilityLabel={onLastPage ? 'Start Now' : 'Next'}
          onPress={gotoNextScreen}
          style={({ pressed }) => [s.next, pressed && s.pressed]}
        >
          <Image source={nextArrow} style={s.arrow} />
          {getStartNowText()}
        </Pressable>
      </View>
    </View>
  );
}

// Where the strip of dots and arrow starts, as a fraction of the window height.
const STRIP_TOP = 0.83;

/**
 * The strip gets no top or bottom here, because both depend on the insets, which are read at
 * render.
 */
const styles = sizedStyles(({ wp, rf }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Palette.white },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      paddingHorizontal: wp(0.05),
    },
    next: { alignItems: 'center' },
    pressed: { opacity: 0.6 },
    arrow: { width: wp(0.15), height: wp(0.15) },
    startNow: {
      fontFamily: Fonts.bold,
      fontSize: rf(2),
      color: Palette.appColorDark,
      textAlign: 'center',
      marginTop: 4,
    },
  }),
);
