import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { showRedirectTarget, type OnBoardingPlace } from '@/navigation/rootNavigation';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { useOneMove } from '@/components/useOneMove';
import nextArrow from '@/images/next.png';
import { announce } from '@/components/accessibility';
import { platform } from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';
import { readIntroductionFinished, storeItem } from '@/services/persistentStore';
import type { OnBoardingHandle } from '@/startup/onBoardingHandle';
import { startUpTasks } from '@/startup/startUpTasks';

import { onBoardingPages, pageAnnouncement } from './onboardingPages';
import { lastPageIndex, nextStep, visiblePages, type PageKey } from './onboardingRules';
import { OnBoardingPage } from './OnBoardingPage';
import { PagingList, type PagingListHandle } from './PagingList';
import { ProgressDots } from './ProgressDots';
import { SplashView } from './SplashView';

export const SPLASH_MS = 3500;

export interface OnBoardingState {
  showSplash: boolean;
  index: number;
  onboardingComplete: boolean;
  /** The remote value as it came; only the numbers 1 and 2 mean anything. */
  ios_review: unknown;
  notificationDetails: unknown[] | undefined;
}

const initialState: OnBoardingState = {
  showSplash: true,
  index: 0,
  onboardingComplete: false,
  ios_review: 2,
  notificationDetails: undefined,
};

/** The first screen of every start: the splash while start-up work begins, then the introduction. */
export function OnBoarding({ navigation, route }: ScreenProps<'OnBoarding'>) {
  const [state, setState] = useState(initialState);
  // The current state for completions that arrive between renders.
  const current = useRef(state);
  const update = useCallback((patch: Partial<OnBoardingState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  const pagesRef = useRef<PagingListHandle>(null);
  // Whether the screen is still on the stack, and whether a redirect has replaced it.
  const life = useRef({ onStack: true, redirected: false });
  const latestNavigation = useRef(navigation);
  // The platform's launch screen goes once, as soon as the splash picture is drawn; the end of the
  // splash hides it in case the picture never reported.
  const launchScreenUp = useRef(true);
  const hideLaunchScreen = useCallback(() => {
    if (!launchScreenUp.current) return;
    launchScreenUp.current = false;
    platform().launchScreen.hide();
  }, []);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);

  const [handle] = useState<OnBoardingHandle>(() => {
    const active = () => life.current.onStack && !life.current.redirected;
    return {
      setIosReview: (value) => {
        if (active()) update({ ios_review: value });
      },
      setOnboardingComplete: (value) => {
        if (active()) update({ onboardingComplete: value });
      },
      setNotificationDetails: (list) => {
        if (active()) update({ notificationDetails: list });
      },
      replaceWith: (...args) => {
        const screenNavigation = latestNavigation.current;
        const place: OnBoardingPlace = active()
          ? { navigation: screenNavigation, onTop: screenNavigation.isFocused() }
          : null;
        if (showRedirectTarget(place, ...args) === 'replace') life.current.redirected = true;
      },
      isActive: active,
    };
  });

  const routeKey = route.key;
  useEffect(() => {
    let cancelled = false;
    const lifeNow = life.current;

    const initApp = () => {
      if (!current.current.onboardingComplete) return;
      // Home takes this screen's own place: a screen that the launch address opened may lie
      // above it, and stays on top.
      const screenNavigation = latestNavigation.current;
      screenNavigation.dispatch({
        ...StackActions.replace('Home'),
        source: routeKey,
        target: screenNavigation.getState().key,
      });
    };
    const endSplash = () => {
      if (lifeNow.redirected) return;
      update({ showSplash: false });
      hideLaunchScreen();
      initApp();
    };

    startUpTasks(handle);
    const timer = setTimeout(() => {
      if (!cancelled) endSplash();
    }, SPLASH_MS);
    void readIntroductionFinished().then((finished) => {
      if (!cancelled && finished) update({ onboardingComplete: true });
    });
    return () => {
      cancelled = true;
      lifeNow.onStack = false;
      clearTimeout(timer);
    };
  }, [handle, update, hideLaunchScreen, routeKey]);

  const os = platform().os;
  const size = useLayoutSize();
  const s = styles(size);
  // The dots and the arrow stay clear of the home indicator and Android's navigation bar.
  const insets = useSafeAreaInsets();

  const handleIndexChange = (index: number) => {
    update({ index });
    const pages = visiblePages(os, current.current.ios_review);
    const page = pages[index];
    if (page) announce(pageAnnouncement(index, pages.length, onBoardingPages[page]));
  };

  const oneMove = useOneMove(navigation);
  const gotoNextScreen = () => {
    const step = nextStep(os, current.current.ios_review, current.current.index);
    if (step.kind === 'move') {
      if (step.logStart) logEvent('OnBoarding_Start');
      pagesRef.current?.scrollToIndex(step.to);
      return;
    }
    oneMove(() => {
      logEvent('OnBoarding_Finish');
      void storeItem('onboardingComplete', 'true');
      // Home takes the introduction's place, so Back (or the iOS swipe) never shows it again.
      navigation.replace('Home');
    });
  };

  const getProgressIndicator = () => (
    <ProgressDots count={lastPageIndex(os, state.ios_review) + 1} index={state.index} />
  );

  const getStartNowText = () => (
    <Text style={s.startNow}>
      {state.index === lastPageIndex(os, state.ios_review) ? 'Start Now' : ''}
    </Text>
  );

  if (state.showSplash) return <SplashView onShown={hideLaunchScreen} />;

  return (
    <View style={s.screen}>
      <PagingList<PageKey>
        ref={pagesRef}
        pages={visiblePages(os, state.ios_review)}
        keyOf={(key) => key}
        renderPage={(key) => <OnBoardingPage content={onBoardingPages[key]} />}
        accessibilityLabel="Introduction"
        onIndexChange={handleIndexChange}
      />
      <View
        style={[s.strip, { top: size.height * STRIP_TOP - insets.bottom, bottom: insets.bottom }]}
      >
        {getProgressIndicator()}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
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
      color: Palette.appColor,
      textAlign: 'center',
      marginTop: 4,
    },
  }),
);
