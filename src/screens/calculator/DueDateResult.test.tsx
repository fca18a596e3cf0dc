/*
 * Renders the result screen with different route parameters and checks the date and zodiac sign it
 * shows, what it announces to a screen reader and where its button leads. The helper renderResult
 * sets up a new platform and navigation for each case and returns them with a reader for the two
 * texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { DueDateResult } from './DueDateResult';

/**
 * The parameters are typed unknown so that tests can pass missing or malformed ones.
 */
function renderResult(params: unknown) {
  const fake = installAnsweredPlatform();
  const navigation = fakeNavigation(fake);
  const view = render(
    <DueDateResult navigation={navigation} route={fakeRoute('DueDateResult', params)} />,
  );
  const text = (testID: string) => screen.getByTestId(testID).props.children as string;
  // A function and not a fixed pair, so the texts can be read again after a rerender.
  return { fake, navigation, view, shown: () => [text('due-date'), text('zodiac-sign')] };
}

describe('DueDateResult', () => {
  // The first rows sit on both sides of a change of sign: December 21 and 22, January 19 and 20.
  // February 29, 2024 is a real leap day, while February 30 must not roll over into March.
  it.each([
    ['December 21, 2025', 'SAGITTARIUS'],
    ['December 22, 2025', 'CAPRICORN'],
    ['January 19, 2026', 'CAPRICORN'],
    ['January 20, 2026', 'AQUARIUS'],
    ['February 29, 2024', 'PISCES'],
    ['October 08, 2025', 'LIBRA'],
    // Unreadable texts are shown as received, with no sign.
    ['', ''],
    ['Smarch 13, 2025', ''],
    ['February 30, 2025', ''],
    ['2025-12-21', ''],
  ])('shows %j with the sign %j', (dueDate, sign) => {
    const { shown } = renderResult({ dueDate });
    expect(shown()).toEqual([dueDate, sign]);
  });

  // No parameters at all, no date among them, and a number in place of text all end the same way.
  it.each([undefined, {}, { dueDate: 20251221 }])(
    'shows an empty date and no sign for the parameters %j',
    (params) => {
      const { shown } = renderResult(params);
      expect(shown()).toEqual(['', '']);
    },
  );

  it('keeps what it read first when the parameters change later', () => {
    const { fake, view, shown } = renderResult({ dueDate: 'December 21, 2025' });
    view.rerender(
      <DueDateResult
        navigation={fakeNavigation(fake)}
        route={fakeRoute('DueDateResult', { dueDate: 'July 23, 2026' })}
      />,
    );
    expect(shown()).toEqual(['December 21, 2025', 'SAGITTARIUS']);
  });

  // The empty date is included because the button has to work without a readable due date.
  it.each(['', 'March 05, 2026'])(
    '"Talk to an Expert" logs the call to action, then opens the last question, for %j',
    (dueDate) => {
      const { fake, navigation } = renderResult({ dueDate });
      fireEvent.press(screen.getByRole('button', { name: 'Talk to an Expert' }));
      expect(fake.journal).toEqual(['event:CTA_Calculator', 'navigate:Wizard_5']);
      expect(navigation.calls).toEqual([
        { action: 'navigate', route: 'Wizard_5', params: undefined },
      ]);
    },
  );
});

describe('DueDateResult to a screen reader', () => {
  it.each([
    ['December 21, 2025', 'Due date: December 21, 2025. Zodiac sign: Sagittarius.'],
    ['Smarch 13, 2025', 'Due date: Smarch 13, 2025.'],
    ['', null],
  ])('for %j says %j once', (dueDate, said) => {
    // React Native's own stand-in is a mock already, with the calls of earlier tests in it.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    renderResult({ dueDate });
    // Comparing the whole list of calls also catches a repeated announcement. A date without a
    // sign leaves out the second sentence, and an empty date is not announced at all.
    expect(announce.mock.calls).toEqual(said === null ? [] : [[said]]);
    expect(screen.getByRole('header', { name: 'Woah, baby!' })).toBeOnTheScreen();
  });
});
