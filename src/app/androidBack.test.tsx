/*
 * Starts the whole app on a chosen stack of routes, presses the Android back button and reads
 * which routes are left. The result of `pressBack` tells the two outcomes apart: true when the app
 * would close, false when the press was used inside the app. The first group covers what Back
 * leaves, what it closes and what holds it while something loads; the second covers moves to a
 * route that is already on the stack. Time is faked, so a test must flush the start and advance
 * the clock before it reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { FakeStore } from '@/platform/testing/FakeStore';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import type { RouteEntry } from '@/navigation/RouteRegistry';
import {
  advance,
  flush,
  pressBack,
  pressButton,
  renderApp,
  stackNames,
} from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

import { LOAD_GIVE_UP_MS } from '@/components/useLoadGiveUp';
import { SETTLE_MS } from '@/components/useOneMove';
import { REQUEST_TIMEOUT_MS } from '@/platform';

/**
 * Each call builds a new store, so nothing one case writes reaches the next. The expert picked is
 * number 7 at '3.99' with no discount.
 */
const expertStore = () =>
  new FakeStore().seed(
    'selectedPsychic',
    toDirectoryEntry(expertRecord(7), '3.99', DiscountRate.NONE),
  );

/** Every route above Home, with what it needs to show. */
const screens: RouteEntry[] = [
  { name: 'Wizard_1' },
  { name: 'Wizard_2' },
  { name: 'Wizard_3' },
  { name: 'Wizard_4' },
  { name: 'Wizard_5' },
  { name: 'PsychicList' },
  { name: 'PsychicDetails' },
  { name: 'AboutPregnancy' },
  { name: 'ViewArticle', params: { articleId: 1 } },
  { name: 'WebView', params: { sourceType: 'html', displaySrc: '<p>Hello</p>' } },
  { name: 'DueDateCalculator' },
  { name: 'DueDateResult', params: { dueDate: 'March 16, 2026' } },
  { name: 'StartChat' },
  { name: 'SideMenu' },
];

// The give-up times, the request timeout and the drawer's movement pass by advancing this clock,
// with no real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Android back button', () => {
  // Each entry is paired with its name so that the test title prints the route's name rather than
  // the whole object.
  it.each(screens.map((entry) => [entry.name, entry] as const))(
    'on %s over Home goes back to Home',
    async (_name, entry) => {
      const fake = renderApp({ store: expertStore(), stack: [{ name: 'Home' }, entry] });
      await flush();
      // Requests fail at once here (no route answers), so no loading dialog holds the screen.
      await advance(LOAD_GIVE_UP_MS);
      expect(pressBack()).toBe(false);
      expect(stackNames()).toEqual(['Home']);
      // The stack tells only where the press ended. The event list also rules out that the
      // introduction was started on the way there.
      expect(fake.events).not.toContain('OnBoarding_Start');
    },
  );

  it.each<RouteEntry['name']>(['Home', 'OnBoarding'])(
    'on %s alone at the bottom of the stack closes the app',
    async (name) => {
      // `name` is typed as any route name, some of which come with params, hence the cast. The two
      // names used here are given without any.
      renderApp({ stack: [{ name } as RouteEntry] });
      await flush();
      // True here is the counterpart of the false in the test above: with one route on the stack
      // there is nothing to go back to, and the press is left to close the app.
      expect(pressBack()).toBe(true);
    },
  );

  it('with the drawer open closes the drawer and leaves the screen where it is', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'AboutPregnancy' }] });
    await flush();
    pressButton('Open menu');
    await advance(500);
    // The drawer uses up the press, so the route beneath must not be popped by the same one. The
    // stack check below would read just 'Home' if both had reacted.
    expect(pressBack()).toBe(false);
    await advance(600);
    expect(screen.queryByTestId('side-menu-slider')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'AboutPregnancy']);
  });

  it.each<[string, RouteEntry]>([
    [
      'the web page',
      { name: 'WebView', params: { sourceType: 'url', displaySrc: 'https://pages.test/a' } },
    ],
    ['the chat', { name: 'StartChat' }],
  ])('leaves %s at once, not page by page through its history', async (_, entry) => {
    const fake = renderApp({ store: expertStore(), stack: [{ name: 'Home' }, entry] });
    await flush();
    // Two visited pages give the web view a history to step back through. Without them, leaving at
    // once and going back one page could not be told apart.
    act(() => {
      fake.webView.visit('https://pages.test/a');
      fake.webView.visit('https://pages.test/b');
    });
    // Confirms the setup first: with fewer than two entries the checks below would pass without
    // proving anything.
    expect(fake.webView.history).toEqual(['https://pages.test/a', 'https://pages.test/b']);
    expect(pressBack()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });

  it('the date dialog and the lists are closed by picking, not by Back', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'DueDateCalculator' }] });
    await flush();
    // The list and the date field are named by their question and their value.
    fireEvent.press(screen.getByLabelText(/^How do you want to calculate your due date\?: /));
    // The result is not read, because the next step is the check: 'Conception Date' is an item of
    // the open list and could not be pressed if Back had closed it.
    pressBack();
    pressButton('Conception Date');
    fireEvent.press(screen.getByLabelText(/^Date of Conception: /));
    pressBack();
    expect(screen.getByLabelText('Pick a date')).toBeOnTheScreen();
    // The dialog stayed open and the calculator was not left behind it either: the press changed
    // nothing.
    expect(stackNames()).toEqual(['Home', 'DueDateCalculator']);
    pressButton('Select');
    expect(screen.queryByLabelText('Pick a date')).toBeNull();
    // The same press that did nothing a moment ago now leaves the screen, so it was the open
    // dialog that held it.
    expect(pressBack()).toBe(false);
    expect(stackNames()).toEqual(['Home']);
  });

  // Two screens, each with two ways for the request to end. The last column is the accessible name
  // of the progress bar that shows while the request runs.
  it.each([
    ['the directory', 'fails', 'PsychicList' as const, 'Finding advisors...'],
    ['a profile', 'fails', 'PsychicDetails' as const, 'Loading ...'],
    ['the directory', 'gives up', 'PsychicList' as const, 'Finding advisors...'],
    ['a profile', 'gives up', 'PsychicDetails' as const, 'Loading ...'],
  ])(
    '%s cannot be left while its request runs, and can once it %s',
    async (_, ending, name, line) => {
      // Will hold the reject function of the latest request, so the test chooses when it fails.
      // Until a request is made, calling it does nothing.
      let fail: (error: Error) => void = () => {};
      renderApp({
        store: expertStore(),
        stack: [{ name: 'Home' }, { name }],
        // The answer is set up here because the request goes out while the app starts; once
        // `renderApp` has returned it may be too late.
        before: (fake) =>
          fake.http.on(
            // The directory's experts and the profile's reviews alike.
            () => true,
            () => new Promise((_resolve, reject) => (fail = reject)),
          ),
      });
      await flush();
      expect(screen.getByRole('progressbar', { name: line })).toBeOnTheScreen();
      // The press must have no effect while the progress bar shows: the stack still holds both
      // routes.
      pressBack();
      expect(stackNames()).toEqual(['Home', name]);
      // In the 'fails' cases the held request is rejected by hand, with the kind of error `fetch`
      // gives when the network is down. In the 'gives up' cases the promise never settles, so only
      // the passing of REQUEST_TIMEOUT_MS can end the wait.
      if (ending === 'fails') await act(async () => fail(new TypeError('Network request failed')));
      else await advance(REQUEST_TIMEOUT_MS);
      expect(screen.queryByRole('progressbar', { name: line })).toBeNull();
      pressBack();
      expect(stackNames()).toEqual(['Home']);
    },
  );

  it('leaves a web page whose load never ends once the screen has given up on it', async () => {
    const fake = renderApp({
      stack: [
        { name: 'Home' },
        { name: 'WebView', params: { sourceType: 'url', displaySrc: 'https://pages.test/a' } },
      ],
    });
    await flush();
    // A start with no matching end keeps the page loading for good, so the first press is held.
    // Only after LOAD_GIVE_UP_MS does the second one take the stack from Home and WebView to Home.
    act(() => fake.webView.loadStart());
    pressBack();
    expect(stackNames()).toEqual(['Home', 'WebView']);
    await advance(LOAD_GIVE_UP_MS);
    pressBack();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('navigating to a route on the stack', () => {
  it('goes back to it instead of stacking a copy, so Back does not step through copies', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'AboutPregnancy' }] });
    await flush();
    pressButton('Go to Home');
    expect(stackNames()).toEqual(['Home']);
    // Home is already on top, so this second press must not add another Home.
    pressButton('Go to Home');
    expect(stackNames()).toEqual(['Home']);
    // Past the double tap that a press right after the move would be taken for.
    await advance(SETTLE_MS);
    pressButton('Open menu');
    await advance(500);
    pressButton('Pregnancy Online Experts');
    await advance(600);
    pressButton('Open menu');
    await advance(500);
    pressButton('Pregnancy Articles');
    await advance(600);
    // Neither target was on the stack, so each move added one route. The drawer is not a route
    // here and leaves no entry.
    expect(stackNames()).toEqual(['Home', 'PsychicList', 'AboutPregnancy']);
    pressButton('Open menu');
    await advance(500);
    pressButton('Pregnancy Online Experts');
    // PsychicList is already second on the stack, so the move returns to it and drops
    // AboutPregnancy above it. A stacked copy would have given four routes.
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
  });

  it('never brings back the finished introduction', async () => {
    renderApp({});
    await advance(SPLASH_MS);
    // The three presses walk the introduction to its end. Home then replaces OnBoarding instead of
    // lying on top of it, which is why Back closes the app.
    for (const name of ['Next', 'Next', 'Start Now']) pressButton(name);
    expect(stackNames()).toEqual(['Home']);
    expect(pressBack()).toBe(true);
  });
});
