/*
 * Runs the analytics gate against a fake platform and checks what reaches the service, what is
 * written to the two kinds of log line, and what ends up in the store. The gate's state is kept
 * per platform set, so the install that opens each test gives it a fresh answer, queue and turn
 * count. Events are logged before, during and after an answer, because the outcome depends on the
 * mode at that moment.
 */
import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { lineNaming } from '@/testing/debugLine';

import { AnalyticsEvents, type AnalyticsEvent } from './analyticsEvents';
import {
  analyticsAnswer,
  answerAnalyticsQuestion,
  forgetAnalyticsAnswer,
  loadAnalyticsAnswer,
  logEvent,
} from './AnalyticsLogger';

/**
 * A zero timer fires after the promise callbacks already queued, so work that the logger starts
 * without awaiting, such as storing the answer, gets its chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics events', () => {
  it('are all names the analytics library takes', () => {
    const fake = installAnsweredPlatform();
    AnalyticsEvents.forEach(logEvent);
    expect(fake.events).toEqual([...AnalyticsEvents]);
    // One line for each event, its name first, and none for a failure.
    expect(fake.analyticsLines).toEqual(AnalyticsEvents.map((name) => `${name} sent`));
    expect(fake.debugLines).toEqual([]);
  });

  // The names break different naming rules of Firebase Analytics: a reserved name, a reserved
  // prefix, a hyphen, and a length of 41 characters where 40 is the limit.
  it.each(['first_open', 'firebase_x', 'Choose-Calculator', `A${'b'.repeat(40)}`])(
    'a name the library refuses (%s) becomes a debug line, not a crash',
    (name) => {
      const fake = installAnsweredPlatform();
      expect(() => logEvent(name as AnalyticsEvent)).not.toThrow();
      expect(fake.events).toEqual([]);
      // The service throws before the "sent" note is reached, so the failure shows up among the
      // plain debug lines.
      expect(fake.debugLines).toContainEqual(
        expect.stringMatching(lineNaming('logEvent', name, 'invalid event name')),
      );
    },
  );
});

describe('events before the analytics question is answered', () => {
  const before: AnalyticsEvent[] = ['OnBoarding_Start', 'OnBoarding_Finish', 'Already_Pregnant'];

  it('are held in memory: nothing reaches the service, nothing is stored', () => {
    const fake = installFakePlatform();
    before.forEach(logEvent);
    expect(fake.events).toEqual([]);
    expect(fake.uncollectedEvents).toEqual([]);
    expect(fake.analyticsLines).toEqual(before.map((name) => `${name} held`));
    expect(fake.store.texts.size).toBe(0);
  });

  it('go in order on "granted", once the service collects, and every later one with them', async () => {
    const fake = installFakePlatform();
    before.forEach(logEvent);
    const answered = answerAnalyticsQuestion('granted');
    // Logged while the service is being switched on: it waits its turn behind the held ones.
    logEvent('Choose_Calculator');
    // The answer is already "granted" here, but the mode stays "holding" until the switch-on
    // resolves, so the fourth event joins the same queue.
    expect(fake.events).toEqual([]);
    await answered;
    logEvent('Calculate_DueDate');
    expect(fake.events).toEqual([...before, 'Choose_Calculator', 'Calculate_DueDate']);
    expect(fake.uncollectedEvents).toEqual([]);
    expect(fake.journal.indexOf('analytics:on')).toBeLessThan(
      fake.journal.indexOf('event:OnBoarding_Start'),
    );
    // Four "held" lines come first, three from before the answer and one from during the
    // switch-on; the last five are the sends.
    expect(fake.analyticsLines.slice(-5)).toEqual(
      [...before, 'Choose_Calculator', 'Calculate_DueDate'].map((name) => `${name} sent`),
    );
    // Answering does not wait for the store write, so awaiting the answer alone would not prove
    // that it was stored.
    await settle();
    expect(fake.store.json('analyticsConsent')).toBe('granted');
  });

  it('are dropped on "denied", and so is every later one', async () => {
    const fake = installFakePlatform();
    before.forEach(logEvent);
    await answerAnalyticsQuestion('denied');
    logEvent('Choose_Articles');
    expect(fake.events).toEqual([]);
    expect(fake.uncollectedEvents).toEqual([]);
    expect(fake.analyticsCollection).toBe(false);
    // Skips the three "held" lines. The next three come from emptying the queue, the fourth from
    // the event logged after the answer.
    expect(fake.analyticsLines.slice(before.length)).toEqual(
      [...before, 'Choose_Articles'].map((name) => `${name} not sent`),
    );
    expect(fake.store.json('analyticsConsent')).toBe('denied');
  });
});

describe('a change of answer', () => {
  it('withdrawn, stops sending at once and switches collection off', async () => {
    const fake = installAnsweredPlatform();
    logEvent('Choose_Calculator');
    await answerAnalyticsQuestion('denied');
    logEvent('Calculate_DueDate');
    expect(fake.events).toEqual(['Choose_Calculator']);
    expect(fake.analyticsCollection).toBe(false);
    expect(fake.analyticsLines.at(-1)).toBe('Calculate_DueDate not sent');
  });

  it('a yes that is withdrawn while collection is being switched on sends nothing', async () => {
    const fake = installFakePlatform();
    logEvent('Choose_Articles');
    // Neither call is awaited before the next. The yes takes turn 1, then the no takes turn 2 and
    // drops the queue at once; when the switch-on completes, 1 no longer matches 2 and nothing is
    // released.
    const granted = answerAnalyticsQuestion('granted');
    const denied = answerAnalyticsQuestion('denied');
    await Promise.all([granted, denied]);
    await settle();
    expect(fake.events).toEqual([]);
    expect(fake.analyticsCollection).toBe(false);
  });

  // Unlike "denied", forgetting returns the gate to "holding", so the next event is queued for a
  // new answer rather than dropped.
  it('forgotten (the data deleted), resets the identity and holds events again', async () => {
    const fake = installAnsweredPlatform();
    await forgetAnalyticsAnswer();
    logEvent('Choose_Articles');
    expect(analyticsAnswer()).toBeUndefined();
    expect(fake.analyticsResets).toBe(1);
    expect(fake.analyticsCollection).toBe(false);
    expect(fake.events).toEqual([]);
    expect(fake.analyticsLines.at(-1)).toBe('Choose_Articles held');
  });
});

describe('the answer stored at an earlier start', () => {
  // Each row gives a title, how the store is prepared, the answer expected from the read, and
  // whether the event held meanwhile is sent.
  it.each([
    [
      '"granted" sends the held events',
      (s: FakeStore) => s.seed('analyticsConsent', 'granted'),
      'granted',
      true,
    ],
    [
      '"denied" drops them',
      (s: FakeStore) => s.seed('analyticsConsent', 'denied'),
      'denied',
      false,
    ],
    ['nothing stored keeps them', (s: FakeStore) => s, undefined, false],
    [
      'another value is no answer',
      (s: FakeStore) => s.seed('analyticsConsent', 'yes'),
      undefined,
      false,
    ],
    [
      'a JSON boolean is no answer',
      (s: FakeStore) => s.seed('analyticsConsent', true),
      undefined,
      false,
    ],
    [
      'plain text is no answer',
      (s: FakeStore) => (s.texts.set('analyticsConsent', 'granted'), s),
      undefined,
      false,
    ],
    [
      'a failed read is no answer',
      (s: FakeStore) => s.failReads('analyticsConsent'),
      undefined,
      false,
    ],
  ])('%s', async (_name, prepare, answer, sends) => {
    const fake = installFakePlatform({ store: prepare(new FakeStore()) });
    // The phone keeps the collection setting an earlier yes made.
    fake.analyticsCollection = answer === 'granted';
    // Logged before the read, so it must wait in the queue and its fate shows whether the stored
    // answer was followed.
    logEvent('Choose_Articles');
    await expect(loadAnalyticsAnswer()).resolves.toBe(answer);
    expect(fake.events).toEqual(sends ? ['Choose_Articles'] : []);
    expect(fake.uncollectedEvents).toEqual([]);
  });

  it('is read once per run, and an answer given meanwhile is the newer one', async () => {
    const store = new FakeStore().seed('analyticsConsent', 'denied');
    // Keeps the read pending until `release()`, which leaves room for an answer to arrive in
    // between.
    const release = store.gateReads('analyticsConsent');
    const fake = installFakePlatform({ store });
    const read = loadAnalyticsAnswer();
    expect(loadAnalyticsAnswer()).toBe(read);
    await answerAnalyticsQuestion('granted');
    release();
    // The store held "denied", yet the read resolves to the answer given meanwhile, since a stored
    // value is followed only while there is no answer.
    await expect(read).resolves.toBe('granted');
    logEvent('Choose_Articles');
    expect(fake.events).toEqual(['Choose_Articles']);
    expect(store.reads).toEqual(['analyticsConsent']);
  });
});
