/*
 * Walks the start-up state machine through lists of events without rendering anything, and
 * compares the phase, the splash and the effects it ends with. `walk` starts from the initial
 * state and hands each step's state to the next, so the order of events in a row is what the row
 * tests. Effects are gathered over the whole walk, which also shows that the launch screen is
 * hidden no more than once.
 */
import {
  initialOnBoardingState,
  onBoardingStep,
  type OnBoardingEffect,
  type OnBoardingEvent,
  type OnBoardingState,
} from './onBoardingStep';

const drawn: OnBoardingEvent = { type: 'splashDrawn' };
const over: OnBoardingEvent = { type: 'splashOver' };
const redirected: OnBoardingEvent = { type: 'redirected' };
const left: OnBoardingEvent = { type: 'leftStack' };
/**
 * Each store read carries one flag and is merged into the state, so the two may come in either
 * order, as long as both precede the splash end.
 */
const finishedEarlier: OnBoardingEvent = { type: 'storeRead', read: { onboardingComplete: true } };
const answeredEarlier: OnBoardingEvent = { type: 'storeRead', read: { analyticsAnswered: true } };
const reviewMode: OnBoardingEvent = { type: 'reported', report: { ios_review: 1 } };

const hide: OnBoardingEffect = { type: 'hideLaunchScreen' };
const leaveFor = (route: 'Home' | 'PrivacyQuestion'): OnBoardingEffect => ({
  type: 'leaveFor',
  route,
});

/** Every effect along the walk, in order, and where it ends. */
function walk(events: OnBoardingEvent[]) {
  const effects: OnBoardingEffect[] = [];
  let state = initialOnBoardingState;
  for (const event of events) {
    const step = onBoardingStep(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * `showSplash` turns false only when the splash ends in phase `splash`, so a redirect or a
 * departure before that leaves it true.
 */
type Shown = Pick<OnBoardingState, 'phase' | 'showSplash'>;

describe('the start of the OnBoarding screen', () => {
  // Take the row with the question answered: `drawn` hides the launch screen, the two reads set
  // their flags without effects, and `over` finds the launch screen already gone and adds only the
  // move to Home. With `over` alone, the hiding comes from the splash end instead.
  it.each<[string, OnBoardingEvent[], Shown, OnBoardingEffect[]]>([
    ['a first start', [drawn, over], { phase: 'pages', showSplash: false }, [hide]],
    ['a splash picture that never reported', [over], { phase: 'pages', showSplash: false }, [hide]],
    [
      'a picture drawn again after the end',
      [drawn, over, drawn],
      { phase: 'pages', showSplash: false },
      [hide],
    ],
    [
      'the introduction finished and the question answered',
      [answeredEarlier, drawn, finishedEarlier, over],
      { phase: 'pages', showSplash: false },
      [hide, leaveFor('Home')],
    ],
    [
      'the introduction finished, the question open',
      [finishedEarlier, over],
      { phase: 'pages', showSplash: false },
      [hide, leaveFor('PrivacyQuestion')],
    ],
    [
      'the finished flag from the start-up work',
      [{ type: 'reported', report: { onboardingComplete: true } }, over],
      { phase: 'pages', showSplash: false },
      [hide, leaveFor('PrivacyQuestion')],
    ],
    [
      'the finished flag read after the splash is over',
      [over, finishedEarlier],
      { phase: 'pages', showSplash: false },
      [hide],
    ],
    [
      'a redirect under the splash',
      [drawn, redirected, finishedEarlier, over],
      { phase: 'redirected', showSplash: true },
      [hide],
    ],
    [
      'a redirect before the picture is drawn',
      [redirected, over, drawn],
      { phase: 'redirected', showSplash: true },
      [hide],
    ],
    [
      'a redirect over the introduction',
      [over, redirected],
      { phase: 'redirected', showSplash: false },
      [hide],
    ],
    [
      'a screen gone before its splash ended',
      [left, drawn, finishedEarlier, over, redirected],
      { phase: 'gone', showSplash: true },
      [],
    ],
  ])('%s', (_case, events, shown, effects) => {
    const end = walk(events);
    expect({ phase: end.state.phase, showSplash: end.state.showSplash }).toEqual(shown);
    expect(end.effects).toEqual(effects);
  });

  it.each<[string, OnBoardingEvent[], unknown]>([
    ['an active screen takes them', [reviewMode], 1],
    ['a redirected one drops them', [redirected, reviewMode], 2],
    ['a gone one drops them', [left, reviewMode], 2],
  ])('start-up reports: %s', (_case, events, iosReview) => {
    // The initial value is 2 and the report carries 1, so a 2 here means that the report was
    // dropped.
    expect(walk(events).state.ios_review).toBe(iosReview);
  });
});
