/**
 * The OnBoarding screen's start as a state machine: what each report of the start-up work, each
 * store read and each moment of the splash does, in which phase. Pure, so that a test can walk it;
 * `useOnBoardingStart` feeds it and carries out the effects it names.
 */
import { afterIntroduction } from './onboardingRules';

/** How long the splash stays at a start before the introduction or Home. */
export const SPLASH_MS = 3500;

/**
 * - `splash`: the splash shows while the start-up work reports in.
 * - `pages`: the splash is over: the introduction shows, or Home is on its way.
 * - `redirected`: a notification's or a link's screen replaced this one; the splash's end does
 *   nothing and start-up reports are dropped.
 * - `gone`: the screen has left the stack; nothing changes any more.
 */
export type OnBoardingPhase = 'splash' | 'pages' | 'redirected' | 'gone';

export interface OnBoardingState {
  phase: OnBoardingPhase;
  showSplash: boolean;
  /** The platform's launch screen still covers the app. */
  launchScreenUp: boolean;
  index: number;
  onboardingComplete: boolean;
  /** The analytics question has an answer, stored at an earlier start. */
  analyticsAnswered: boolean;
  /** The remote value as it came; only the numbers 1 and 2 mean anything. */
  ios_review: unknown;
  notificationDetails: unknown[] | undefined;
}

export const initialOnBoardingState: OnBoardingState = {
  phase: 'splash',
  showSplash: true,
  launchScreenUp: true,
  index: 0,
  onboardingComplete: false,
  analyticsAnswered: false,
  ios_review: 2,
  notificationDetails: undefined,
};

/** What start-up work may report while the screen is active. */
export type StartUpReport = Partial<
  Pick<OnBoardingState, 'ios_review' | 'onboardingComplete' | 'notificationDetails'>
>;

export type OnBoardingEvent =
  /** The splash picture is drawn. */
  | { type: 'splashDrawn' }
  /** The splash's stay has run out. */
  | { type: 'splashOver' }
  | { type: 'reported'; report: StartUpReport }
  /** What the store said at this start: the introduction finished, the question answered. */
  | { type: 'storeRead'; read: Partial<Record<'onboardingComplete' | 'analyticsAnswered', true>> }
  | { type: 'pageShown'; index: number }
  | { type: 'redirected' }
  | { type: 'leftStack' };

export type OnBoardingEffect =
  | { type: 'hideLaunchScreen' }
  /** The screen that takes this one's place once the introduction is behind the user. */
  | { type: 'leaveFor'; route: 'PrivacyQuestion' | 'Home' };

export interface OnBoardingStep {
  state: OnBoardingState;
  effects: OnBoardingEffect[];
}

/** Start-up reports and redirects act only on a screen that is on the stack and not replaced. */
export const isActive = (phase: OnBoardingPhase) => phase === 'splash' || phase === 'pages';

const stay = (state: OnBoardingState): OnBoardingStep => ({ state, effects: [] });

// The launch screen goes once: as soon as the splash picture is drawn, or at the splash's end in
// case the picture never reported.
function launchScreenHidden(state: OnBoardingState): OnBoardingStep {
  if (!state.launchScreenUp) return stay(state);
  return { state: { ...state, launchScreenUp: false }, effects: [{ type: 'hideLaunchScreen' }] };
}

export function onBoardingStep(state: OnBoardingState, event: OnBoardingEvent): OnBoardingStep {
  if (state.phase === 'gone') return stay(state);
  switch (event.type) {
    case 'splashDrawn':
      return launchScreenHidden(state);
    case 'splashOver': {
      if (state.phase !== 'splash') return stay(state);
      const { state: shown, effects } = launchScreenHidden({
        ...state,
        phase: 'pages',
        showSplash: false,
      });
      if (!shown.onboardingComplete) return { state: shown, effects };
      const route = afterIntroduction(shown.analyticsAnswered);
      return { state: shown, effects: [...effects, { type: 'leaveFor', route }] };
    }
    case 'reported':
      return isActive(state.phase) ? stay({ ...state, ...event.report }) : stay(state);
    case 'storeRead':
      return stay({ ...state, ...event.read });
    case 'pageShown':
      return stay({ ...state, index: event.index });
    case 'redirected':
      return isActive(state.phase) ? stay({ ...state, phase: 'redirected' }) : stay(state);
    case 'leftStack':
      return stay({ ...state, phase: 'gone' });
  }
}
