import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';

import type { ScreenProps } from '@/navigation/navigationTypes';
import { showRedirectTarget, type OnBoardingPlace } from '@/navigation/rootNavigation';
import { platform } from '@/platform';
import { loadAnalyticsAnswer } from '@/services/AnalyticsLogger';
import { readIntroductionFinished } from '@/services/persistentStore';
import type { OnBoardingHandle } from '@/startup/onBoardingHandle';
import { startUpTasks } from '@/startup/startUpTasks';

import { afterIntroduction } from './onboardingRules';
import { SplashDrawnAt, splashTimeLeft } from './splashClock';

export const SPLASH_MS = 3500;

interface OnBoardingState {
  showSplash: boolean;
  index: number;
  onboardingComplete: boolean;
  /** The analytics question has an answer, stored at an earlier start. */
  analyticsAnswered: boolean;
  /** The remote value as it came; only the numbers 1 and 2 mean anything. */
  ios_review: unknown;
  notificationDetails: unknown[] | undefined;
}

const initialState: OnBoardingState = {
  showSplash: true,
  index: 0,
  onboardingComplete: false,
  analyticsAnswered: false,
  ios_review: 2,
  notificationDetails: undefined,
};

interface OnBoardingStart {
  state: OnBoardingState;
  /** The state as it stands now, for handlers that run between renders. */
  latest: () => OnBoardingState;
  setIndex: (index: number) => void;
  /** The splash picture is drawn: the platform's launch screen may go. */
  splashShown: () => void;
}

/**
 * The start-up side of the OnBoarding screen: the handle the start-up work reports to, the
 * splash timer, the introduction flag and the launch screen. The screen only draws the result.
 */
export function useOnBoardingStart({
  navigation,
  route,
}: ScreenProps<'OnBoarding'>): OnBoardingStart {
  const [state, setState] = useState(initialState);
  // The current state for completions that arrive between renders.
  const current = useRef(state);
  const update = useCallback((patch: Partial<OnBoardingState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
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
  // The splash may have been drawn before this screen was: its stay began then.
  const splashDrawnAt = useRef(useContext(SplashDrawnAt));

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
      const { onboardingComplete, analyticsAnswered } = current.current;
      if (!onboardingComplete) return;
      // Home (or the question before it) takes this screen's own place: a screen that the launch
      // address opened may lie above it, and stays on top.
      const screenNavigation = latestNavigation.current;
      screenNavigation.dispatch({
        ...StackActions.replace(afterIntroduction(analyticsAnswered)),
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
    const stayMs = Math.min(platform().settings.splashMs ?? SPLASH_MS, SPLASH_MS);
    const timer = setTimeout(
      () => {
        if (!cancelled) endSplash();
      },
      splashTimeLeft(stayMs, splashDrawnAt.current, performance.now()),
    );
    void readIntroductionFinished().then((finished) => {
      if (!cancelled && finished) update({ onboardingComplete: true });
    });
    void loadAnalyticsAnswer().then((answer) => {
      if (!cancelled && answer) update({ analyticsAnswered: true });
    });
    return () => {
      cancelled = true;
      lifeNow.onStack = false;
      clearTimeout(timer);
    };
  }, [handle, update, hideLaunchScreen, routeKey]);

  const latest = useCallback(() => current.current, []);
  const setIndex = useCallback((index: number) => update({ index }), [update]);
  return { state, latest, setIndex, splashShown: hideLaunchScreen };
}
