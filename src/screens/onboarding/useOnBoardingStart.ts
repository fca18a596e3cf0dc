import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';

import type { ScreenProps } from '@/navigation/navigationTypes';
import { showRedirectTarget, type OnBoardingPlace } from '@/navigation/rootNavigation';
import { platform } from '@/platform';
import { loadAnalyticsAnswer } from '@/services/AnalyticsLogger';
import { readIntroductionFinished } from '@/services/persistentStore';
import type { OnBoardingHandle } from '@/startup/onBoardingHandle';
import { startUpTasks } from '@/startup/startUpTasks';

import {
  initialOnBoardingState,
  isActive,
  onBoardingStep,
  SPLASH_MS,
  type OnBoardingEffect,
  type OnBoardingEvent,
  type OnBoardingState,
} from './onBoardingStep';
import { SplashDrawnAt, splashTimeLeft } from './splashClock';

interface OnBoardingStart {
  state: OnBoardingState;
  /** The state as it stands now, for handlers that run between renders. */
  latest: () => OnBoardingState;
  setIndex: (index: number) => void;
  /** The splash picture is drawn: the platform's launch screen may go. */
  splashShown: () => void;
}

/**
 * The start-up side of the OnBoarding screen: feeds `onBoardingStep` with the reports of the
 * start-up work, the store's answers and the splash's moments, and carries out what it says.
 * The screen only draws the result.
 */
export function useOnBoardingStart({
  navigation,
  route,
}: ScreenProps<'OnBoarding'>): OnBoardingStart {
  const [state, setState] = useState(initialOnBoardingState);
  // The current state for events that arrive between renders.
  const current = useRef(state);
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);
  // The splash may have been drawn before this screen was: its stay began then.
  const splashDrawnAt = useRef(useContext(SplashDrawnAt));

  const routeKey = route.key;
  const carryOut = useCallback(
    (effect: OnBoardingEffect) => {
      if (effect.type === 'hideLaunchScreen') {
        platform().launchScreen.hide();
        return;
      }
      // Home (or the question before it) takes this screen's own place: a screen that the
      // launch address opened may lie above it, and stays on top.
      const screenNavigation = latestNavigation.current;
      screenNavigation.dispatch({
        ...StackActions.replace(effect.route),
        source: routeKey,
        target: screenNavigation.getState().key,
      });
    },
    [routeKey],
  );
  const send = useCallback(
    (event: OnBoardingEvent) => {
      const { state: next, effects } = onBoardingStep(current.current, event);
      if (next !== current.current) {
        current.current = next;
        setState(next);
      }
      effects.forEach(carryOut);
    },
    [carryOut],
  );

  const [handle] = useState<OnBoardingHandle>(() => {
    const active = () => isActive(current.current.phase);
    return {
      setIosReview: (value) => send({ type: 'reported', report: { ios_review: value } }),
      setOnboardingComplete: (value) =>
        send({ type: 'reported', report: { onboardingComplete: value } }),
      setNotificationDetails: (list) =>
        send({ type: 'reported', report: { notificationDetails: list } }),
      replaceWith: (...args) => {
        const screenNavigation = latestNavigation.current;
        const place: OnBoardingPlace = active()
          ? { navigation: screenNavigation, onTop: screenNavigation.isFocused() }
          : null;
        if (showRedirectTarget(place, ...args) === 'replace') send({ type: 'redirected' });
      },
      isActive: active,
    };
  });

  useEffect(() => {
    startUpTasks(handle);
    const stayMs = Math.min(platform().settings.splashMs ?? SPLASH_MS, SPLASH_MS);
    const timer = setTimeout(
      () => send({ type: 'splashOver' }),
      splashTimeLeft(stayMs, splashDrawnAt.current, performance.now()),
    );
    void readIntroductionFinished().then((finished) => {
      if (finished) send({ type: 'storeRead', read: { onboardingComplete: true } });
    });
    void loadAnalyticsAnswer().then((answer) => {
      if (answer) send({ type: 'storeRead', read: { analyticsAnswered: true } });
    });
    return () => {
      send({ type: 'leftStack' });
      clearTimeout(timer);
    };
  }, [handle, send]);

  const latest = useCallback(() => current.current, []);
  const setIndex = useCallback((index: number) => send({ type: 'pageShown', index }), [send]);
  const splashShown = useCallback(() => send({ type: 'splashDrawn' }), [send]);
  return { state, latest, setIndex, splashShown };
}
