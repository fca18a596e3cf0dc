/*
 * Presses real screens' buttons twice under fake timers and compares what came of it as one
 * journal string. The table test draws a screen with a fake navigation, double presses, lets time
 * pass, then emits a focus event to stand for the return and presses again. The other two tests
 * mark the limits of the guard: a navigation that changes no screen must not hold back the next
 * press, and in the whole app a tap on a freshly opened screen does nothing until SETTLE_MS has
 * passed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Header } from '@/components/Header';
import { SETTLE_MS } from '@/components/useOneMove';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { ViewArticle } from '@/screens/articles/ViewArticle';
import { DueDateResult } from '@/screens/calculator/DueDateResult';
import { PsychicDetails } from '@/screens/experts/PsychicDetails';
import { Home } from '@/screens/home/Home';
import { QuestionScreen } from '@/screens/wizard/QuestionScreen';
import { Wizard_5 } from '@/screens/wizard/Wizard_5';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { pressButton, renderApp, stackNames } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';
import { fakeNavigation, fakeRoute, type FakeNavigation } from '@/testing/fakeNavigation';

// With the clock held still, a test decides by its own advances whether a press falls inside the
// settle time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the navigation from outside, so the test keeps the handle on which it later emits the
 * focus event.
 */
type Screen = (navigation: FakeNavigation) => ReactElement;

// No reviews address, so the profile has nothing to load before its button can be pressed.
const chosenExpert = toDirectoryEntry(expertRecord(7, { reviews: '' }), '3.99', DiscountRate.NONE);

// Each kind of button that moves or answers, pressed twice as a fast double tap does: one press
// is acted on, and the screen it opens opens once.
const kinds: [kind: string, screen: Screen, press: () => void, move: string][] = [
  [
    'a questionnaire answer',
    (navigation) => <QuestionScreen navigation={navigation} route={fakeRoute('Wizard_1')} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })),
    'event:Already_Pregnant navigate:Wizard_2',
  ],
  [
    'a Home card',
    (navigation) => <Home navigation={navigation} route={fakeRoute('Home')} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'About Pregnancy' })),
    'event:Choose_Articles navigate:AboutPregnancy',
  ],
  [
    'a side menu entry',
    (navigation) => <Header navigation={navigation} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Pregnancy Online Experts' })),
    'navigate:PsychicList',
  ],
  [
    'the header home button',
    (navigation) => <Header navigation={navigation} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Go to Home' })),
    'navigate:Home',
  ],
  [
    '"Start Reading"',
    (navigation) => <PsychicDetails navigation={navigation} route={fakeRoute('PsychicDetails')} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Start Reading' })),
    'event:Chat_Now_App navigate:StartChat',
  ],
  [
    'the article action button',
    (navigation) => (
      <ViewArticle navigation={navigation} route={fakeRoute('ViewArticle', { articleId: 1 })} />
    ),
    () => fireEvent.press(screen.getByRole('button', { name: 'Get Baby Insights' })),
    'event:CTA_Article navigate:Wizard_5',
  ],
  [
    'the result action button',
    (navigation) => (
      <DueDateResult
        navigation={navigation}
        route={fakeRoute('DueDateResult', { dueDate: 'March 16, 2026' })}
      />
    ),
    () => fireEvent.press(screen.getByRole('button', { name: 'Talk to an Expert' })),
    'event:CTA_Calculator navigate:Wizard_5',
  ],
  [
    'the last questionnaire step',
    (navigation) => <Wizard_5 navigation={navigation} route={fakeRoute('Wizard_5')} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'I want my insights!' })),
    'navigate:PsychicList',
  ],
];

// The expected text names events and moves in order, so a press acted on twice, or in the wrong
// order, fails the comparison.
describe('one tap, one move', () => {
  it.each(kinds)(
    '%s pressed twice moves once, and again once back',
    async (kind, show, press, move) => {
      // The profile's route carries no parameters here, so its expert comes from the store; the
      // other screens are simply drawn over the same seed.
      const fake = installAnsweredPlatform({
        store: new FakeStore().seed('selectedPsychic', chosenExpert),
      });
      // Built on the same fake platform, so moves are written to the journal that also takes the
      // events.
      const navigation = fakeNavigation(fake);
      // The menu opened, and past the second tap of a double tap on its button.
      const openMenu = () => {
        // Only the side menu entry needs the menu open; for the other kinds this call does
        // nothing, so the test can make it for every row.
        if (kind !== 'a side menu entry') return;
        fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
        act(() => jest.advanceTimersByTime(SETTLE_MS));
      };
      render(show(navigation));
      openMenu();
      // A button can be missing while its screen still shows a loading line, so the presses wait
      // until no such label is left.
      await waitFor(() => expect(screen.queryByLabelText(/^Loading/)).not.toBeOnTheScreen());
      const moves = () => fake.journal.join(' ');

      // No time passes between the two presses, which makes them the fastest double tap there can
      // be.
      press();
      press();
      // A second move that was merely delayed would show up within this second; the async form
      // also lets promises settle between timers.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(moves()).toBe(move);

      // Back on the screen, it takes a press again.
      act(() => navigation.emit('focus'));
      // For the menu entry the menu is opened anew, and its settle time passed, before the third
      // press.
      openMenu();
      press();
      // The journal is not cleared in between, so three presses leave two moves: the header home
      // button ends at "navigate:Home navigate:Home".
      expect(moves()).toBe(`${move} ${move}`);
    },
  );

  it('takes the next press at once after a press that moved nowhere', () => {
    const fake = installAnsweredPlatform();
    const navigation = fakeNavigation(fake);
    // A navigation to the screen already shown changes no screen: it keeps the focus.
    jest.mocked(navigation.navigate).mockImplementation(() => {});
    render(<Home navigation={navigation} route={fakeRoute('Home')} />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'The Cradlewick' }));

    press();
    press();
    // Both presses count although no time passed and no focus event came between them, so the
    // guard depends on the screen being left, not on the press alone.
    expect(fake.events).toEqual(['Choose_Calculator', 'Choose_Calculator']);
  });

  it('ignores the second tap that lands on the screen the first one opened', async () => {
    renderApp({ stack: [{ name: 'Home' }] });
    // An empty async act lets waiting promises settle without moving the fake clock.
    await act(async () => {});

    pressButton('About Pregnancy');
    // The index is drawn (its code fetched), with no time passing: the finger is still there.
    for (
      let turn = 0;
      turn < 5 && !screen.queryAllByRole('button', { name: 'Rainbow Babies' }).length;
      turn += 1
    ) {
      // Each turn settles promises only, so the index appears at the same fake time as the press
      // that opened it; five turns bound the wait.
      await act(async () => {});
    }
    // This press falls inside the settle time of the new screen, so the stack stays at two
    // entries.
    pressButton('Rainbow Babies');
    expect(stackNames()).toEqual(['Home', 'AboutPregnancy']);

    // Once the settle time is over the very same press is taken, which shows that the button
    // worked and only the timing held it back.
    await act(async () => jest.advanceTimersByTimeAsync(SETTLE_MS));
    pressButton('Rainbow Babies');
    expect(stackNames()).toEqual(['Home', 'AboutPregnancy', 'ViewArticle']);
    // The article's code arrives before the test ends.
    await act(async () => {});
  });
});
