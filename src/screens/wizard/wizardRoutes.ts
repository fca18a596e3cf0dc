import type { AnalyticsEvent } from '@/services/analyticsEvents';

/** The four question steps; the thank-you step `Wizard_5` asks nothing. */
export type QuestionRoute = 'Wizard_1' | 'Wizard_2' | 'Wizard_3' | 'Wizard_4';
export type WizardRoute = QuestionRoute | 'Wizard_5';

/** Where a step can lead; all of these open without parameters. */
export type WizardTarget = 'Wizard_2' | 'Wizard_3' | 'Wizard_4' | 'Wizard_5' | 'PsychicList';

/** The answer the "Skip" link stands for. */
export const SKIP_ANSWER = 'Skip';

/** The Wizard_5 button's title, which is also its answer. */
export const INSIGHTS_ANSWER = 'I want my insights!';

export interface WizardStep {
  screen: WizardRoute;
  /** The answer button's own title, or "Skip" for the link. */
  answer: string;
  /** Logged before navigating; null when the answer logs nothing. */
  event: AnalyticsEvent | null;
  next: WizardTarget;
}

/**
 * The routing table of the questionnaire. A question screen's answer buttons are its rows other
 * than "Skip", top to bottom in table order.
 */
const wizardRoutes: readonly WizardStep[] = [
  { screen: 'Wizard_1', answer: 'Yes', event: 'Already_Pregnant', next: 'Wizard_2' },
  { screen: 'Wizard_1', answer: 'No', event: 'Not_Already_Pregnant', next: 'Wizard_3' },
  { screen: 'Wizard_1', answer: SKIP_ANSWER, event: null, next: 'Wizard_5' },
  { screen: 'Wizard_2', answer: 'Yes', event: 'First_Pregnancy', next: 'Wizard_5' },
  { screen: 'Wizard_2', answer: 'No', event: 'Choose_Psychic_Advice', next: 'Wizard_4' },
  { screen: 'Wizard_2', answer: 'Not Sure', event: 'Choose_Psychic_Advice', next: 'Wizard_5' },
  { screen: 'Wizard_2', answer: SKIP_ANSWER, event: null, next: 'Wizard_5' },
  { screen: 'Wizard_3', answer: 'Yes', event: 'Trying_To_Conceive', next: 'Wizard_5' },
  { screen: 'Wizard_3', answer: 'No', event: null, next: 'Wizard_5' },
  { screen: 'Wizard_3', answer: SKIP_ANSWER, event: null, next: 'Wizard_5' },
  { screen: 'Wizard_4', answer: 'Yes', event: 'Waiting_For_Rainbow', next: 'Wizard_5' },
  { screen: 'Wizard_4', answer: 'No', event: null, next: 'Wizard_5' },
  { screen: 'Wizard_4', answer: SKIP_ANSWER, event: null, next: 'Wizard_5' },
  { screen: 'Wizard_5', answer: INSIGHTS_ANSWER, event: null, next: 'PsychicList' },
];

/** The question each question screen asks. */
export const wizardQuestions: Record<QuestionRoute, string> = {
  Wizard_1: 'Are you already pregnant & wanting guidance?',
  Wizard_2: 'Is this your 1st pregnancy?',
  Wizard_3: 'Are you trying to conceive?',
  Wizard_4: 'Are you waiting for your rainbow baby?',
};

/** The row for an answer on a screen, or undefined when the screen does not list that answer. */
export function findWizardStep(screen: WizardRoute, answer: string): WizardStep | undefined {
  return wizardRoutes.find((row) => row.screen === screen && row.answer === answer);
}

/** The answer buttons a question screen shows, top to bottom. */
export function answersOf(screen: QuestionRoute): string[] {
  return wizardRoutes
    .filter((row) => row.screen === screen && row.answer !== SKIP_ANSWER)
    .map((row) => row.answer);
}
