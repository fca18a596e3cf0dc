/*
 * Runs the whole app on a fake platform, once as Android and once as iOS, and checks when the
 * analytics question appears and what each answer lets through. Time is faked, so each step has to
 * move the clock past the splash or a screen change before the next press. The checks read both
 * what is on screen and what the fakes recorded: stored texts, sent events and the analytics log
 * lines. Each test renders an app of its own, with its starting store and answer passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SETTLE_MS } from '@/components/useOneMove';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import {
  advance,
  flush,
  frontButton,
  pressButton,
  renderApp,
  stackNames,
} from '@/testing/appHarness';

import {
  ALLOW,
  DELETE_QUESTION,
  DELETE_TITLE,
  DONT_ALLOW,
  QUESTION_TITLE,
  SWITCH_LABEL,
} from './privacyTexts';

const MENU_CLOSE_MS = 600;
/**
 * Stands for Home in these tests: the text being there or not tells whether Home is drawn.
 */
const GREETING = 'What would you like to know today?';
/**
 * The query gives null for a missing text instead of throwing, so this can also report that the
 * question is absent.
 */
const questionShown = () => screen.queryByText(QUESTION_TITLE) !== null;

/** The introduction's arrow, page by page, to its end. */
async function finishIntroduction() {
  await advance(SPLASH_MS);
  // Looks for the last page's button before each press, so the number of introduction pages may
  // change without touching the tests.
  while (screen.queryByRole('button', { name: 'Start Now' }) === null) pressButton('Next');
  pressButton('Start Now');
  await advance(SETTLE_MS);
}

/** A press, and the time a screen change takes before the next press counts. */
async function press(name: string) {
  // The wait belongs to the press: without it, a following press would fall within the screen
  // change and not count.
  pressButton(name);
  await advance(SETTLE_MS);
}

// Installed before each render, so the timers the app starts are the ones the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<OS>(['android', 'ios'])('on %s', (os) => {
  describe('the first run', () => {
    // Each row holds the button, the answer it stores and the events expected after one further
    // choice on Home.
    it.each([
      [ALLOW, 'granted', ['OnBoarding_Start', 'OnBoarding_Finish', 'Choose_Calculator']],
      [DONT_ALLOW, 'denied', []],
    ])(
      'asks after the introduction, before Home, and sends nothing before "%s"',
      async (button, stored, sent) => {
        // Null starts the app with no answer. The Privacy tests below leave the option out and
        // find sharing switched on.
        const fake = renderApp({ os, analyticsAnswer: null });
        await finishIntroduction();
        // One entry only: the introduction does not remain underneath the question.
        expect(stackNames()).toEqual(['PrivacyQuestion']);
        expect(screen.queryByText(GREETING)).toBeNull();
        // Both answers alike, neither chosen beforehand.
        const [allow, dontAllow] = [frontButton(ALLOW), frontButton(DONT_ALLOW)];
        expect(allow.props.accessibilityState?.selected).toBeFalsy();
        expect(dontAllow.props.accessibilityState?.selected).toBeFalsy();
        // The raw text has quotes of its own because values are stored as JSON; the string true
        // becomes a quoted string.
        expect(fake.store.texts.get('onboardingComplete')).toBe('"true"');
        // Nothing reached the analytics service, not even dropped by it.
        expect(fake.events).toEqual([]);
        expect(fake.uncollectedEvents).toEqual([]);
        // Events logged before the answer wait. Allow sends both, followed by Choose_Calculator
        // from the press below, three in that order; a refusal leaves the list empty.
        expect(fake.analyticsLines).toEqual(['OnBoarding_Start held', 'OnBoarding_Finish held']);

        await press(button);
        expect(screen.getByText(GREETING)).toBeOnTheScreen();
        expect(stackNames()).toEqual(['Home']);
        await press('The Cradlewick');
        expect(fake.events).toEqual(sent);
        expect(fake.uncollectedEvents).toEqual([]);
        expect(fake.store.json('analyticsConsent')).toBe(stored);
      },
    );
  });

  describe('a later start', () => {
    // The value 'maybe' stands for a stored text that is neither answer; it has to count as
    // unanswered.
    it.each([
      ['no answer stored asks', undefined, true],
      ['an answer that is no answer asks', 'maybe', true],
      ['"granted" stored goes to Home', 'granted', false],
      ['"denied" stored goes to Home', 'denied', false],
    ])('with %s', async (_name, answer, asks) => {
      const store = new FakeStore().seed('onboardingComplete', 'true');
      // With no answer the key is left out entirely, as on a phone that was never asked.
      if (answer) store.seed('analyticsConsent', answer);
      renderApp({ os, store, analyticsAnswer: null });
      await flush();
      await advance(SPLASH_MS);
      expect(questionShown()).toBe(asks);
      expect(stackNames()).toEqual([asks ? 'PrivacyQuestion' : 'Home']);
    });
  });

  describe('the Privacy screen', () => {
    // The default app is rendered only when no argument is given, so the deletion test can bring
    // one with a filled store.
    async function openPrivacy(fake = renderApp({ os, stack: [{ name: 'Home' }] })) {
      await flush();
      pressButton('Open menu');
      // Past the second tap of a double tap on the menu button.
      await advance(SETTLE_MS);
      await press('Privacy');
      // The menu slides away before a dialog may open.
      await advance(MENU_CLOSE_MS);
      expect(stackNames()).toEqual(['Home', 'Privacy']);
      return fake;
    }

    it('shows the choice, and withdrawing it stops sending at once', async () => {
      const fake = await openPrivacy();
      const sharing = screen.getByRole('switch', { name: SWITCH_LABEL });
      expect(sharing.props.value).toBe(true);
      fireEvent(sharing, 'valueChange', false);
      await flush();
      // Finds the switch again, because the new value arrives through a redraw and not from the
      // event itself.
      expect(screen.getByRole('switch', { name: SWITCH_LABEL }).props.value).toBe(false);
      expect(fake.store.json('analyticsConsent')).toBe('denied');
      // Withdrawal has two effects to check: the stored answer and the service's own collection
      // setting.
      expect(fake.analyticsCollection).toBe(false);

      await press('Go to Home');
      await press('About Pregnancy');
      expect(fake.events).toEqual([]);
      // After a refusal an event is marked as not sent, unlike the held ones before any answer.
      expect(fake.analyticsLines.at(-1)).toBe('Choose_Articles not sent');
    });

    it('deletes what the phone keeps only once confirmed, then starts at the first run', async () => {
      const store = new FakeStore()
        .seed('onboardingComplete', 'true')
        .seed('all_user_notification_status', 'sent')
        .seed('category_id', 1001);
      store.texts.set('fcmToken', 'device-token-1');
      const fake = await openPrivacy(renderApp({ os, store, stack: [{ name: 'Home' }] }));

      pressButton(DELETE_TITLE);
      // A function, so each check searches the current screen instead of an element found earlier.
      const dialog = () => screen.queryByText(DELETE_QUESTION);
      expect(dialog()).toBeOnTheScreen();
      pressButton('Cancel');
      expect(dialog()).toBeNull();
      // Cancelling must leave the store whole, the four entries put in above among them.
      expect(store.texts.size).toBe(5);

      pressButton(DELETE_TITLE);
      pressButton('Delete');
      await flush();
      // All gone; the start afresh has asked the push service for a token again, a new one.
      expect([...store.texts.keys()]).toEqual(['fcmToken']);
      // The key alone would not tell a fresh token from the old one left behind, so the value is
      // compared too.
      expect(store.texts.get('fcmToken')).not.toBe('device-token-1');
      expect(fake.push.calls).toContain('deleteToken');
      expect(fake.localNotifications.cancels).toContain('*');
      expect(fake.analyticsResets).toBe(1);
      expect(stackNames()).toEqual(['OnBoarding']);

      // The first run again: the introduction, then the question.
      await finishIntroduction();
      // The question returns because the stored answer went with the rest, and the new
      // introduction's events are held once more.
      expect(stackNames()).toEqual(['PrivacyQuestion']);
      expect(fake.events).toEqual([]);
    });
  });
});
