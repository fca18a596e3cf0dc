/*
 * Checks the questionnaire one step at a time, with a fake navigation in place of the real stack.
 * The first table presses each control and follows it to the logged event and the opened route,
 * and the second checks what is drawn. The last table skips the screens and calls takeWizardStep
 * directly, since answers a screen does not list have no button to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { QuestionScreen } from './QuestionScreen';
import { takeWizardStep } from './takeWizardStep';
import { Wizard_5 } from './Wizard_5';
import type { QuestionRoute, WizardRoute } from './wizardRoutes';

/**
 * Renders one step on a platform that already has an analytics answer, so its events are not held
 * back.
 */
function renderStep(route: WizardRoute) {
  const fake = installAnsweredPlatform();
  // Built on the same fake, so navigation and events land in one journal and their order can be
  // compared.
  const navigation = fakeNavigation(fake);
  // The check also narrows the type: in the other branch the route can only be one of the question
  // routes.
  if (route === 'Wizard_5') {
    render(<Wizard_5 navigation={navigation} route={fakeRoute(route)} />);
  } else {
    render(<QuestionScreen navigation={navigation} route={fakeRoute(route)} />);
  }
  return { fake, navigation };
}

describe('questionnaire steps', () => {
  // [screen, control pressed, event logged, route opened]
  it.each<[WizardRoute, string, string | null, string]>([
    ['Wizard_1', 'Yes', 'Already_Pregnant', 'Wizard_2'],
    ['Wizard_1', 'No', 'Not_Already_Pregnant', 'Wizard_3'],
    ['Wizard_1', 'Skip', null, 'Wizard_5'],
    ['Wizard_2', 'Yes', 'First_Pregnancy', 'Wizard_5'],
    ['Wizard_2', 'No', 'Choose_Psychic_Advice', 'Wizard_4'],
    ['Wizard_2', 'Not Sure', 'Choose_Psychic_Advice', 'Wizard_5'],
    ['Wizard_2', 'Skip', null, 'Wizard_5'],
    ['Wizard_3', 'Yes', 'Trying_To_Conceive', 'Wizard_5'],
    ['Wizard_3', 'No', null, 'Wizard_5'],
    ['Wizard_3', 'Skip', null, 'Wizard_5'],
    ['Wizard_4', 'Yes', 'Waiting_For_Rainbow', 'Wizard_5'],
    ['Wizard_4', 'No', null, 'Wizard_5'],
    ['Wizard_4', 'Skip', null, 'Wizard_5'],
    ['Wizard_5', 'I want my insights!', null, 'PsychicList'],
  ])('%s "%s" event %s, then %s without parameters', (route, control, event, next) => {
    const { fake, navigation } = renderStep(route);
    fireEvent.press(screen.getByRole('button', { name: control }));
    // The event has to come before the navigation. For a null event the spread adds nothing, so
    // the journal must hold the navigation alone.
    expect(fake.journal).toEqual([...(event ? [`event:${event}`] : []), `navigate:${next}`]);
    // Parameters are compared explicitly, so a route opened with an empty object would fail.
    expect(navigation.calls).toEqual([{ action: 'navigate', route: next, params: undefined }]);
  });

  it.each<[QuestionRoute, string, string[]]>([
    ['Wizard_1', 'Are you already pregnant & wanting guidance?', ['Yes', 'No']],
    ['Wizard_2', 'Is this your 1st pregnancy?', ['Yes', 'No', 'Not Sure']],
    ['Wizard_3', 'Are you trying to conceive?', ['Yes', 'No']],
    ['Wizard_4', 'Are you waiting for your rainbow baby?', ['Yes', 'No']],
  ])(
    '%s asks its question with its answers top to bottom, then Skip',
    (route, question, answers) => {
      renderStep(route);
      expect(screen.getByRole('header', { name: question })).toBeOnTheScreen();
      // Collects the labels in the order they are drawn and drops the header's two buttons, which
      // are not part of the question.
      const controls = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => !['Open menu', 'Go to Home'].includes(label));
      expect(controls).toEqual([...answers, 'Skip']);
    },
  );

  it('shows the offer and the disclaimer on the thank-you step', () => {
    renderStep('Wizard_5');
    // The bold words are nested in the same text, so the pattern can run across both parts as one
    // sentence.
    expect(screen.getByText(/^Get 3 free minutes when starting a session/)).toBeOnTheScreen();
    expect(
      screen.getByText(/^We do not offer readings related to health advice\./),
    ).toBeOnTheScreen();
  });

  // Each label but the last exists on another step: "Not Sure" belongs to Wizard_2, for instance.
  // The lowercase "yes" shows that matching is exact.
  it.each<[WizardRoute, string]>([
    ['Wizard_3', 'Not Sure'],
    ['Wizard_1', 'I want my insights!'],
    ['Wizard_5', 'Skip'],
    ['Wizard_2', 'yes'],
  ])('does nothing for an answer %s does not list ("%s")', (route, answer) => {
    const fake = installAnsweredPlatform();
    const navigation = fakeNavigation(fake);
    takeWizardStep(navigation, route, answer);
    // An empty journal rules out both an event and a navigation.
    expect(fake.journal).toEqual([]);
  });
});
