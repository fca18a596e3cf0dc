/*
 * Runs the app on a fake platform, with the clock pinned, and checks what keeping a due date does
 * to the phone's store and its local notifications. The helpers open a result screen, press the
 * keep button and read back the pending notifications; the tests then compare those with worked
 * dates. One fake serves a whole test, so later steps build on the date and answer stored earlier.
 * Two campaign notifications sit beside the weekly ones, to show that scheduling and cancelling
 * leave other ids alone. The last test goes the other way, from a tapped note to an article.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import { buildNotification } from '@/services/NotificationScheduler';
import { DELETE_CONFIRM, DELETE_TITLE } from '@/screens/privacy/privacyTexts';
import { advance, flush, frontButton, renderApp } from '@/testing/appHarness';

// Noon on Wednesday March 26, 2025: for a due date of October 08, week 13 began at midnight.
const NOW = new Date(2025, 2, 26, 12);
const HOUR = 3_600_000;
/**
 * Only the ids matter to these tests: openResult puts the first 24 hours after NOW and the second
 * 48 hours after, whatever number the id ends in.
 */
const CAMPAIGN = ['notification_24', 'notification_168'];

// The clock has to stand at NOW before the app renders, because which week is next, and so which
// notes get scheduled, depends on the current date.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** The app on a result screen, over Home, with the campaign's notifications still to come. */
async function openResult(os: OS, dueDate: string, store = new FakeStore()) {
  const fake = renderApp({
    os,
    store,
    stack: [{ name: 'Home' }, { name: 'DueDateResult', params: { dueDate } }],
    before: (fake) => {
      CAMPAIGN.forEach((id, index) => {
        void fake.localNotifications.schedule(
          buildNotification(id, `Campaign ${index}`),
          NOW.getTime() + (index + 1) * 24 * HOUR,
        );
      });
    },
  });
  // The button doubles as the sign that the result screen is ready, so a due date that offers
  // nothing to keep would make this helper fail.
  await screen.findByRole('button', { name: 'Keep this date' });
  return fake;
}

/** Another result, as the calculator opens it. */
async function openAnotherResult(dueDate: string) {
  act(() => navigationRef.navigate('DueDateResult', { dueDate }));
  // Waiting for the new date's text keeps a following press from landing on the earlier result,
  // which has a button of the same name.
  await screen.findByText(dueDate);
}

const keep = async () => {
  // The flush lets the asynchronous work started by the press settle, so that the store and the
  // schedule can be read straight afterwards.
  fireEvent.press(frontButton('Keep this date'));
  await flush();
};

type Fake = ReturnType<typeof renderApp>;

/** The weekly notes still to fire, by week, with their words and when they come. */
function weeklyNotes(fake: Fake) {
  // Sorting by time makes the order independent of the order in which the notes were scheduled, so
  // the tests can read the first and last entries by position.
  return [...fake.localNotifications.pending.values()]
    .filter(({ notification }) => notification.id.startsWith('weekly_note_'))
    .map(({ notification, at }) => ({ id: notification.id, body: notification.body, at }))
    .sort((a, b) => a.at - b.at);
}

/**
 * Filtering CAMPAIGN rather than the pending map keeps the constant's order, so a plain comparison
 * with CAMPAIGN proves that both are still there.
 */
const campaignPending = (fake: Fake) =>
  CAMPAIGN.filter((id) => fake.localNotifications.pending.has(id));

describe.each<OS>(['android', 'ios'])('keeping the due date, on %s', (os) => {
  it('keeps the day only on the press, logs nothing, and offers the weekly notes once', async () => {
    const fake = await openResult(os, 'October 08, 2025');
    expect(fake.store.texts.has('keptDueDate')).toBe(false);

    await keep();
    // The inner quotes belong to the stored text: the value is held as a JSON string, and the day
    // in year-month-day form rather than as the screen words it.
    expect(fake.store.texts.get('keptDueDate')).toBe('"2025-10-08"');
    expect(frontButton('Kept on this phone')).toBeOnTheScreen();
    expect(screen.getByText('A note each week?')).toBeOnTheScreen();
    // Both answers are drawn alike: neither is pushed on the user.
    const [yes, no] = ['Yes, tell me each week', 'No, thanks'].map((name) =>
      JSON.stringify(frontButton(name).props.style),
    );
    expect(yes).toBe(no);

    fireEvent.press(frontButton('No, thanks'));
    await flush();
    expect(screen.queryByText('A note each week?')).toBeNull();
    expect(fake.store.texts.get('weeklyNotes')).toBe('"no"');
    expect(weeklyNotes(fake)).toEqual([]);
    // Declining must leave the push side untouched: no call is recorded, so the system's prompt
    // has not been used up on a user who said no.
    expect(fake.push.calls).toEqual([]);

    // Another result's date takes its place, and the question is not asked again.
    await openAnotherResult('December 22, 2025');
    await keep();
    expect(fake.store.texts.get('keptDueDate')).toBe('"2025-12-22"');
    expect(screen.queryByText('A note each week?')).toBeNull();
    expect(fake.events).toEqual([]);
  });

  it.each([
    ['no due date', ''],
    ['a due date that names no day', 'Smarch 13, 2025'],
  ])('offers nothing to keep for %s', async (_, dueDate) => {
    // Rendered directly, because openResult waits for the very button that must be absent here.
    renderApp({ os, stack: [{ name: 'Home' }, { name: 'DueDateResult', params: { dueDate } }] });
    // Something else on the screen has to be found first; otherwise the absence checked next could
    // just mean that nothing was drawn yet.
    await screen.findByText('Talk to an Expert');
    expect(screen.queryByRole('button', { name: 'Keep this date' })).toBeNull();
  });

  it('says so when the phone could not keep the date, and offers nothing', async () => {
    // The store refuses writes, so the press reaches the failure path: the button changes its
    // words, and no question follows a date that was not kept.
    const fake = await openResult(os, 'October 08, 2025', new FakeStore().failWrites());
    await keep();
    expect(frontButton('Not kept: try again')).toBeOnTheScreen();
    expect(screen.queryByText('A note each week?')).toBeNull();
    expect(fake.push.calls).toEqual([]);
  });

  it('schedules, moves and cancels the weekly notes under their own ids, the campaign untouched', async () => {
    const fake = await openResult(os, 'October 08, 2025');
    await keep();
    fireEvent.press(frontButton('Yes, tell me each week'));
    await flush();
    // Asked only now, through the system's prompt.
    expect(fake.push.prompts).toBe(1);
    expect(fake.store.texts.get('weeklyNotes')).toBe('"yes"');

    // From week 14 (April 02) to week 40, at nine on the week's first day.
    const notes = weeklyNotes(fake);
    // Week 40 starts 7 days before the due date, and each earlier week 7 days sooner. Week 14 is
    // thus 27 × 7 = 189 days before October 08, which is April 02. Week 13 started today, but nine
    // o'clock has passed by noon, so it gets no note. Weeks 14 to 40 make 27 notes.
    expect(notes.map(({ id }) => id)).toEqual(
      Array.from({ length: 27 }, (_, i) => `weekly_note_${i + 14}`),
    );
    expect(notes[0]).toEqual({
      id: 'weekly_note_14',
      body: 'Week 14 starts today',
      at: new Date(2025, 3, 2, 9).getTime(),
    });
    expect(notes.at(-1)!.at).toBe(new Date(2025, 9, 1, 9).getTime());
    expect(campaignPending(fake)).toEqual(CAMPAIGN);

    // A due date two weeks on: the notes move with it.
    await openAnotherResult('October 22, 2025');
    await keep();
    // With the due date 14 days later, April 02 starts week 12 instead of week 14. Weeks 12 to 40
    // make 29 notes, and the first still fires on the same morning.
    expect(weeklyNotes(fake).map(({ id }) => id)).toEqual(
      Array.from({ length: 29 }, (_, i) => `weekly_note_${i + 12}`),
    );
    expect(weeklyNotes(fake)[0]!.at).toBe(new Date(2025, 3, 2, 9).getTime());

    // A date in week 38: only two notes are left, the others cancelled.
    await openAnotherResult('April 10, 2025');
    await keep();
    // Week 40 now starts on April 03 and week 39 on March 27, tomorrow morning; week 38 started on
    // March 20 and is past. The 27 notes left over from the other dates must be gone.
    expect(weeklyNotes(fake).map(({ id }) => id)).toEqual(['weekly_note_39', 'weekly_note_40']);
    // Still one prompt after three kept dates: rescheduling relies on the stored answer and does
    // not ask the system again.
    expect(fake.push.prompts).toBe(1);

    // The Privacy screen shows the date, and forgetting it takes the notes with it.
    act(() => navigationRef.navigate('Privacy'));
    expect(await screen.findByRole('header', { name: 'Your kept due date' })).toBeOnTheScreen();
    expect(screen.getByText('April 10, 2025')).toBeOnTheScreen();
    fireEvent.press(frontButton('Forget this date'));
    await flush();
    expect(screen.queryByText('April 10, 2025')).toBeNull();
    expect(weeklyNotes(fake)).toEqual([]);
    expect(fake.store.texts.has('keptDueDate')).toBe(false);
    // The answer goes along with the date, not just the notes it led to.
    expect(fake.store.texts.has('weeklyNotes')).toBe(false);
    // Every cancel named a weekly note: the campaign's are all still to come.
    expect(fake.localNotifications.cancels.every((id) => id.startsWith('weekly_note_'))).toBe(true);
    expect(campaignPending(fake)).toEqual(CAMPAIGN);
    expect(fake.events).toEqual([]);
  });

  it('“Delete my data” takes the kept date, the answer and the weekly notes too', async () => {
    const fake = await openResult(os, 'October 08, 2025');
    await keep();
    fireEvent.press(frontButton('Yes, tell me each week'));
    await flush();
    // Checked before the deletion, so that the empty list at the end proves a removal and not a
    // schedule that was never filled.
    expect(weeklyNotes(fake)).toHaveLength(27);

    act(() => navigationRef.navigate('Privacy'));
    fireEvent.press(await screen.findByRole('button', { name: DELETE_TITLE }));
    fireEvent.press(frontButton(DELETE_CONFIRM));
    await flush();
    expect(fake.store.texts.has('keptDueDate')).toBe(false);
    expect(fake.store.texts.has('weeklyNotes')).toBe(false);
    expect(weeklyNotes(fake)).toEqual([]);
  });

  it('schedules nothing when the user turns the permission down', async () => {
    const fake = await openResult(os, 'October 08, 2025');
    // Set before the answer is pressed, since the prompt comes up during that press.
    fake.push.grantsOnRequest = false;
    await keep();
    fireEvent.press(frontButton('Yes, tell me each week'));
    await flush();
    expect(fake.push.prompts).toBe(1);
    expect(weeklyNotes(fake)).toEqual([]);
  });
});

describe.each<OS>(['android', 'ios'])('a weekly note tapped, on %s', (os) => {
  it('opens the week-by-week article at its week', async () => {
    // With onboarding already stored as complete, the app goes from the splash to Home, where a
    // tapped note can open its article.
    const store = new FakeStore().seed('onboardingComplete', 'true');
    const fake = renderApp({ os, store, firstRunFinished: true });
    await flush();
    // The splash ends on a timer, which under the fake clock runs out only when moved on by hand;
    // the flushes around it let pending asynchronous work finish.
    await advance(SPLASH_MS);
    await flush();
    expect(screen.getByText('What would you like to know today?')).toBeOnTheScreen();
    // The data is empty, so the week can come only from the number at the end of the id.
    act(() => fake.push.open({ id: 'weekly_note_12', data: {} }));
    expect(await screen.findByRole('header', { name: '12 weeks pregnant' })).toBeOnTheScreen();
    const top = navigationRef.getCurrentRoute();
    expect([top?.name, top?.params]).toEqual(['ViewArticle', { articleId: 4, week: 12 }]);
  });
});
