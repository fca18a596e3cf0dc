/*
 * Runs the push start-up code against a fake platform and checks what reaches the network, the
 * local notifications, the store and the debug log. The helper `start` installs the platform and
 * returns it with a handle that records the calls made on it. A later app start is played by
 * calling `start` again with the same store, or with one built from its texts, since the store is
 * what carries over. The campaign tests await `checkFirebasePermission`, so its results can be
 * checked straight after. The listeners work through callbacks that give the test no promise, so
 * those tests wait for an effect, or for the flag read to be answered when nothing should happen.
 */
import { waitFor } from '@testing-library/react-native';

import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fakePlatform';
import { retrieveItem } from '@/services/persistentStore';
import { lineNaming } from '@/testing/debugLine';

import {
  checkFirebasePermission,
  createNotificationListeners,
  setupNotifications,
} from './setupNotifications';

const CAMPAIGN_URL = 'https://files.test/Notifications.json';

/**
 * Hours come both as numbers and as text: '72' has to give the id notification_72 and a time three
 * days on, just as 24 and 168 do for theirs. The two messages of an entry differ so that a test
 * can tell which platform's text was taken.
 */
const campaign = [
  { duration: 24, message_android: 'A day on', message_ios: 'A day on (iOS)', redirect_to: 'home' },
  { duration: '72', message_android: 'Three days', message_ios: 'Three (iOS)', extra: { x: 1 } },
  { duration: 168, message_android: 'A week', message_ios: 'A week (iOS)' },
];

/**
 * Completes once every store call on the flag issued so far has completed: calls on one key are
 * answered in order, so a listener that read the flag has by then acted on what it read.
 */
const flagReadsAnswered = () => retrieveItem('onboardingComplete');

/**
 * Call it once for each app start a test plays. `createNotificationListeners` remembers in a
 * module-level set the push objects it has served and returns early for a known one, so the
 * listener tests depend on getting a new push object here; with a shared one, a second test's
 * handle would never be called.
 */
function start(options: { os?: OS; store?: FakeStore; granted?: boolean; answer?: unknown } = {}) {
  const fake = installFakePlatform({ os: options.os, store: options.store });
  fake.push.granted = options.granted ?? true;
  // The `in` check lets a test replace the campaign by whatever answer it names, even undefined,
  // which `??` would turn back into the campaign.
  fake.http.on(CAMPAIGN_URL, {
    json: 'answer' in options ? options.answer : { notifications: campaign },
  });
  const details: unknown[][] = [];
  const onboarding: boolean[] = [];
  // Holds just the three members the push code may use. `replaceWith` also writes to the
  // platform's journal, so a redirect can be read there as `replace:` and the route name.
  const handle = {
    setNotificationDetails: (list: unknown[]) => details.push(list),
    setOnboardingComplete: (value: boolean) => onboarding.push(value),
    replaceWith: jest.fn(
      (route: string, _params?: unknown) => void fake.journal.push(`replace:${route}`),
    ),
  };
  return { fake, handle, details, onboarding };
}

/**
 * Turns the millisecond times into dates, so that expected values can be written as local calendar
 * times and a failed comparison stays readable.
 */
const scheduledTimes = (fake: FakePlatform) =>
  fake.localNotifications.scheduled.map(({ notification, at }) => [notification.id, new Date(at)]);

// Some tests below replace the clock; without this their fixed date would carry over into the
// tests that follow.
afterEach(() => jest.useRealTimers());

describe('the campaign at start', () => {
  it.each([
    ['android', ['A day on', 'Three days', 'A week']],
    ['ios', ['A day on (iOS)', 'Three (iOS)', 'A week (iOS)']],
  ] as const)('is scheduled at the first start on %s, then stored', async (os, bodies) => {
    // The date has to stand still for exact times to be compared, but `setTimeout` stays real: a
    // promise that completes through a timer would otherwise hang, as the test never advances the
    // fake clock.
    jest.useFakeTimers({ doNotFake: ['setTimeout'] });
    // Month 11 is December, in local time. The moment is a whole second because
    // `scheduleNotifications` rounds the launch down to one; with milliseconds here the expected
    // times below would be off by that fraction.
    const now = new Date(2026, 11, 22, 9, 30, 15);
    jest.setSystemTime(now);
    const run = start({ os });

    await checkFirebasePermission(run.handle);

    expect(run.fake.http.urls()).toEqual([CAMPAIGN_URL]);
    expect(run.details).toEqual([campaign]);
    // The hours all count from one launch moment: 24, 72 and 168 hours are 1, 3 and 7 days, so 22
    // December 09:30:15 gives the same clock time on the 23rd, 25th and 29th.
    expect(scheduledTimes(run.fake)).toEqual([
      ['notification_24', new Date(2026, 11, 23, 9, 30, 15)],
      ['notification_72', new Date(2026, 11, 25, 9, 30, 15)],
      ['notification_168', new Date(2026, 11, 29, 9, 30, 15)],
    ]);
    expect(run.fake.localNotifications.scheduled.map((s) => s.notification.body)).toEqual(bodies);
    expect(run.fake.store.json('all_user_notification_status')).toBe('sent');
    // The text of a date carries no milliseconds. The campaign is therefore timed from the rounded
    // moment, so that reading this text back gives the same notification times again.
    expect(run.fake.store.json('app_launch_date')).toBe(now.toString());
    expect(run.fake.store.json('notificationDetails')).toEqual(campaign);
    // The list is kept before "sent" is.
    expect([...run.fake.store.texts.keys()].filter((key) => key !== 'fcmToken')).toEqual([
      'notificationDetails',
      'app_launch_date',
      'all_user_notification_status',
    ]);
    // The token is kept as plain text and never written to the debug log.
    expect(run.fake.store.texts.get('fcmToken')).toBe('device-token-1');
    expect(run.fake.debugLines.join('\n')).not.toContain('device-token-1');
  });

  it('is downloaded again at a later start, but neither scheduled nor stored again', async () => {
    const store = new FakeStore({ fcmToken: 'device-token-1' })
      .seed('all_user_notification_status', 'sent')
      .seed('app_launch_date', 'Mon Dec 21 2026 08:00:00 GMT+0000 (Coordinated Universal Time)')
      .seed('notificationDetails', campaign.slice(0, 1));
    // A copy, because the comparison at the end needs the texts as they were before the start. The
    // seeded list has one entry and the download three, so storing the list again would show up as
    // a difference.
    const before = new Map(store.texts);
    const run = start({ store });

    await checkFirebasePermission(run.handle);

    expect(run.fake.http.urls()).toEqual([CAMPAIGN_URL]);
    // The handle gets the whole download even though nothing is scheduled:
    // `getNotificationDetails` passes the list on before `scheduleNotifications` reads the stored
    // status and returns.
    expect(run.details).toEqual([campaign]);
    expect(run.fake.localNotifications.scheduled).toEqual([]);
    expect(store.texts).toEqual(before);
  });

  it('waits for the permission: refused at one start, granted at the next counts from then', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout'] });
    const store = new FakeStore();
    jest.setSystemTime(new Date(2026, 0, 10, 8, 0, 0));
    const first = start({ store, granted: false });
    first.fake.push.grantsOnRequest = false;
    await checkFirebasePermission(first.handle);
    expect(first.fake.push.calls).toEqual(['permission', 'requestPermission']);
    expect(first.fake.http.requests).toEqual([]);
    expect(store.texts.size).toBe(0);

    jest.setSystemTime(new Date(2026, 0, 12, 20, 45, 0));
    const second = start({ store, granted: false });
    // Here the request is left to the fake's usual answer, which grants it, so this start goes on
    // to the token and the campaign. The first entry is due 24 hours after this start, on 13
    // January at 20:45, and not 24 hours after the refused one, which would be 11 January at
    // 08:00.
    await checkFirebasePermission(second.handle);
    expect(second.fake.push.calls).toEqual(['permission', 'requestPermission', 'getToken']);
    expect(scheduledTimes(second.fake)[0]).toEqual([
      'notification_24',
      new Date(2026, 0, 13, 20, 45),
    ]);
    expect(store.json('all_user_notification_status')).toBe('sent');
  });

  it('stops without a token or campaign when the permission request fails', async () => {
    const run = start({ granted: false });
    // Undefined makes the request itself fail, where false makes the user refuse.
    // `requestFirebasePermission` catches the failure and answers false, so the caller returns
    // before it fetches anything.
    run.fake.push.grantsOnRequest = undefined;
    await checkFirebasePermission(run.handle);
    expect(run.fake.http.requests).toEqual([]);
    expect(run.fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('requestFirebasePermission', 'permission request failed')),
    );
  });

  it.each([
    ['a stored token', 'kept-token', false, 'kept-token'],
    ['an empty stored token', '', true, 'device-token-1'],
    ['no stored token', undefined, true, 'device-token-1'],
  ])('with %s asks the service only when needed', async (_name, stored, asked, kept) => {
    // The token goes in as raw text, the form `readPlainText` reads. An empty text counts as no
    // token, because `getToken` tests for a truthy value and not for the key being there.
    const store = new FakeStore(stored === undefined ? {} : { fcmToken: stored });
    const run = start({ store });
    await checkFirebasePermission(run.handle);
    expect(run.fake.push.calls.includes('getToken')).toBe(asked);
    expect(store.texts.get('fcmToken')).toBe(kept);
    expect(run.fake.http.urls()).toEqual([CAMPAIGN_URL]);
  });

  it.each([
    ['fails', new Error('no service')],
    ['gives no token', ''],
  ])('schedules the campaign all the same when the token service %s', async (_name, token) => {
    const run = start();
    // `getToken` catches its own errors. If it let one through, the `Promise.all` it shares with
    // the campaign would reject, and `checkFirebasePermission` with it. An empty token is not
    // written, so the next start asks the service again.
    run.fake.push.token = token;
    await checkFirebasePermission(run.handle);
    expect(run.fake.store.texts.has('fcmToken')).toBe(false);
    expect(run.fake.localNotifications.scheduled).toHaveLength(3);
    expect(run.fake.store.json('all_user_notification_status')).toBe('sent');
  });

  it.each([
    ['ios', 1],
    ['android', 2],
  ] as const)(
    'on %s asks only while the system still shows its prompt (%i times)',
    async (os, prompts) => {
      const store = new FakeStore();
      for (let launch = 0; launch < 3; launch += 1) {
        const run = start({ os, store, granted: false });
        run.fake.push.grantsOnRequest = false;
        // Each launch uses up one prompt: on iOS the three launches have 1, 0 and 0 left, on
        // Android 2, 1 and 0. The lower bound of 0 matters for the third iOS launch, which would
        // otherwise come to -1. The prompts are counted per launch, as every launch has its own
        // fake.
        run.fake.push.promptsLeft = Math.max(prompts - launch, 0);
        await checkFirebasePermission(run.handle);
        const asked = launch < prompts;
        expect(run.fake.push.prompts).toBe(asked ? 1 : 0);
        expect(run.fake.push.calls.includes('requestPermission')).toBe(asked);
        expect(run.fake.http.requests).toEqual([]);
        if (!asked) {
          expect(run.fake.debugLines).toContainEqual(
            expect.stringMatching(lineNaming('requestFirebasePermission', 'refused')),
          );
        }
      }
    },
  );

  it.each([
    ['an answer without notifications', { version: 2 }],
    ['notifications that are no list', { notifications: { duration: 24 } }],
    ['an answer that is no record', 'sorry'],
  ])('stores and schedules nothing for %s', async (_name, answer) => {
    const run = start({ answer });
    await checkFirebasePermission(run.handle);
    expect(run.fake.localNotifications.scheduled).toEqual([]);
    // The token is still there because it is fetched beside the campaign and does not depend on
    // the answer being usable.
    expect([...run.fake.store.texts.keys()]).toEqual(['fcmToken']);
    expect(run.fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('getNotificationDetails', 'Notifications.json')),
    );
  });

  it('stores nothing when the download fails or every entry is refused, so the next start tries again', async () => {
    const offline = start();
    offline.fake.http.on(CAMPAIGN_URL, new TypeError('Network request failed'));
    await checkFirebasePermission(offline.handle);
    expect(offline.fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('getNotificationDetails', 'Network request failed')),
    );

    const refused = start();
    // Refuses every entry, unlike `scheduleFailures`, which refuses by id. With three refused and
    // none scheduled, `scheduleNotifications` returns before its first write.
    refused.fake.localNotifications.scheduleFailure = new Error('alarm refused');
    await checkFirebasePermission(refused.handle);
    expect(refused.fake.store.texts.has('all_user_notification_status')).toBe(false);
    expect(refused.fake.store.texts.has('notificationDetails')).toBe(false);
  });

  // Keep these in the order the code writes them: the test takes the keys before the refused one
  // as those that were stored. With `app_launch_date` refused, for example, only
  // `notificationDetails` may be present, because the chained writes stop at the first that fails.
  const campaignKeys = ['notificationDetails', 'app_launch_date', 'all_user_notification_status'];

  it.each(campaignKeys)(
    'stores nothing after a refused write of %s, so the next start schedules the campaign',
    async (refusedKey) => {
      const store = new FakeStore().failWrites(refusedKey);
      const first = start({ store });
      await checkFirebasePermission(first.handle);
      expect(first.fake.localNotifications.scheduled).toHaveLength(3);
      // Only the writes before the refused one reached the store: "sent" never did.
      expect(campaignKeys.filter((key) => store.texts.has(key))).toEqual(
        campaignKeys.slice(0, campaignKeys.indexOf(refusedKey)),
      );
      expect(first.fake.debugLines).toContain(
        'scheduleNotifications: the campaign was not kept; the next start tries again',
      );

      // The next start finds what the store kept, and no more.
      const restarted = new FakeStore(Object.fromEntries(store.texts));
      const next = start({ store: restarted });
      await checkFirebasePermission(next.handle);
      expect(next.fake.localNotifications.scheduled).toHaveLength(3);
      expect(restarted.json('notificationDetails')).toEqual(campaign);
      expect(restarted.json('all_user_notification_status')).toBe('sent');
    },
  );

  it('schedules every other entry when one is refused, and counts the campaign as sent', async () => {
    const store = new FakeStore();
    const run = start({ store });
    run.fake.localNotifications.scheduleFailures.set('notification_72', new Error('alarm refused'));
    await checkFirebasePermission(run.handle);
    expect([...run.fake.localNotifications.pending.keys()]).toEqual([
      'notification_24',
      'notification_168',
    ]);
    expect(run.fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('notification_72', 'alarm refused')),
    );
    expect(store.json('all_user_notification_status')).toBe('sent');
    expect(store.json('notificationDetails')).toEqual(campaign);

    // So the next start leaves what is waiting where it is.
    const next = start({ store });
    // Only `checkFirebasePermission` runs here, so the stored "sent" alone decides that nothing is
    // scheduled. `setupNotifications` would also start `keepCampaignScheduled`, which schedules
    // the entries still to come again under their ids.
    await checkFirebasePermission(next.handle);
    expect(next.fake.localNotifications.scheduled).toEqual([]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s keeps entries due at once, a minute ahead, and the rest of the campaign',
    async (os) => {
      jest.useFakeTimers({ doNotFake: ['setTimeout'] });
      const now = new Date(2026, 11, 22, 9, 30, 15);
      jest.setSystemTime(now);
      const list = [
        { duration: 0, message_android: 'now', message_ios: 'now' },
        { duration: '0.5', message_android: 'half', message_ios: 'half' },
        { duration: 24, message_android: 'day', message_ios: 'day' },
      ];
      const run = start({ os, answer: { notifications: list } });
      await checkFirebasePermission(run.handle);
      // At 09:30:15 this is 09:31:15. The entry of '0.5' is expected at that same minute as the
      // entry of 0, not half an hour ahead. Both have to be found among the pending ones, which
      // are kept by id, so the two also need different ids.
      const inAMinute = new Date(now.getTime() + 60_000);
      expect([...run.fake.localNotifications.pending.values()].map((p) => new Date(p.at))).toEqual([
        inAMinute,
        inAMinute,
        new Date(2026, 11, 23, 9, 30, 15),
      ]);
      expect(run.fake.store.json('all_user_notification_status')).toBe('sent');
    },
  );

  it('schedules the entries it can and skips those without hours or message', async () => {
    const list = [
      { duration: 'soon', message_android: 'never' },
      { duration: 48 },
      7,
      { duration: 24, message_android: 'first' },
      { duration: 24, message_android: 'second' },
    ];
    // The entries carry Android messages only, so this test relies on the fake being an Android
    // phone when no system is named.
    const run = start({ answer: { notifications: list } });
    await checkFirebasePermission(run.handle);
    expect(run.fake.localNotifications.scheduled.map((s) => s.notification.id)).toEqual([
      'notification_24',
      'notification_24',
    ]);
    // The same id twice: the phone keeps the later one.
    expect(run.fake.localNotifications.pending.get('notification_24')?.notification.body).toBe(
      'second',
    );
    // The list is stored as downloaded, with the skipped entries still in it. A skipped entry is
    // not counted as refused either, so it does not keep the campaign from being marked as sent.
    expect(run.fake.store.json('notificationDetails')).toEqual(list);
  });
});

describe('the notification listeners', () => {
  // What the phone shows of a message on either platform.
  const content = {
    id: 'm-1',
    title: 'Hello',
    subtitle: 'Sub',
    body: 'Body',
    data: { redirect_to: 'home' },
  };
  // The badge stands outside `content` because it is passed on for iOS only; Android gets the
  // sound and the channel settings instead.
  const message = { ...content, badge: 3 };

  it.each([
    [
      'android',
      {
        ...content,
        sound: 'default',
        android: { channelId: 'Cradlewick001', priority: 'high', autoCancel: true },
      },
    ],
    ['ios', { ...content, badge: 3 }],
  ] as const)('show a message that arrives in front on %s', async (os, shown) => {
    const run = start({ os });
    createNotificationListeners(run.handle);
    // Setting the listeners already creates the channel, so the count is taken after that. The one
    // more expected below comes from the message itself, which creates the channel again before it
    // is shown.
    const channelsBefore = run.fake.localNotifications.channels.length;
    run.fake.push.deliver(message);
    await waitFor(() => expect(run.fake.localNotifications.shown).toEqual([shown]));
    expect(run.fake.localNotifications.channels.length).toBe(channelsBefore + 1);
  });

  it.each([
    ['no title and no body', '', '', false],
    ['only blanks', ' ', '  ', false],
    ['only a body', '', 'Body', true],
    ['only a title', 'Hello', '', true],
  ])('with %s, a message in front is shown: %p', async (_name, title, body, shown) => {
    const run = start();
    createNotificationListeners(run.handle);
    // A message in front is shown, or refused, as it arrives.
    run.fake.push.deliver({ ...message, title, body });
    expect(run.fake.localNotifications.shown).toHaveLength(shown ? 1 : 0);
  });

  it('write a failure to show to the debug log and carry on', async () => {
    const run = start();
    run.fake.localNotifications.showFailure = new Error('no permission');
    createNotificationListeners(run.handle);
    run.fake.push.deliver(message);
    await waitFor(() =>
      expect(run.fake.debugLines).toContainEqual(
        expect.stringMatching(lineNaming('m-1', 'no permission')),
      ),
    );
  });

  it.each([
    ['are not followed before the introduction was finished', undefined, null, [], []],
    ['are not followed before the analytics question was answered', 'true', null, [], []],
    [
      'are followed after the introduction and the question',
      'true',
      'denied',
      [true],
      ['replace:AboutPregnancy'],
    ],
  ])('opened notifications %s', async (_name, flag, answer, onboarding, moves) => {
    const store = flag ? new FakeStore().seed('onboardingComplete', flag) : new FakeStore();
    if (answer) store.seed('analyticsConsent', answer);
    const run = start({ store });
    createNotificationListeners(run.handle);
    // The tap listener is added only once the question for the launching notification has been
    // answered. A notification opened before that would go unheard, and the rows that expect no
    // redirect would pass without testing anything.
    await waitFor(() => expect(run.fake.push.hearsTaps).toBe(true));
    run.fake.push.open({ id: 'p-1', data: { redirect_to: 'about_pregnancy' } });
    // For the rows that expect no move, the wait below succeeds at its first look. This line gives
    // a wrong redirect the time to happen first.
    await flagReadsAnswered();
    await waitFor(() =>
      expect(run.fake.journal.filter((entry) => entry.startsWith('replace:'))).toEqual(moves),
    );
    // `followNotification` starts this write without awaiting it, so the text may arrive after the
    // redirect.
    await waitFor(() =>
      expect(run.fake.store.json('fromNotification')).toBe(moves.length > 0 ? 'true' : undefined),
    );
    expect(run.onboarding).toEqual(onboarding);
  });

  it('follow the notification that launched the app, and a campaign one by its id', async () => {
    const store = new FakeStore()
      .seed('onboardingComplete', 'true')
      .seed('analyticsConsent', 'granted')
      .seed('notificationDetails', [{ duration: 72, redirect_to: 'due_date_calculator' }]);
    const run = start({ store });
    // The data is empty, so the target can only come from the stored list: the id notification_72
    // leads to the entry of 72 hours and its `redirect_to`.
    run.fake.push.launchWith({ id: 'notification_72', data: {} });
    setupNotifications(run.handle);
    await waitFor(() => expect(run.handle.replaceWith).toHaveBeenCalledWith('DueDateCalculator'));
    expect(run.fake.launchScreenHides).toBe(1);
  });

  it('follow the launching tap once, though the tap listener may hear it too', async () => {
    const store = new FakeStore()
      .seed('onboardingComplete', 'true')
      .seed('analyticsConsent', 'granted');
    const run = start({ store });
    // Has to come before the listeners are set, because `createNotificationListeners` asks for the
    // launching notification right away, and once.
    run.fake.push.launchWith({ id: 'p-9', data: { redirect_to: 'about_pregnancy' } });
    createNotificationListeners(run.handle);
    await waitFor(() => expect(run.handle.replaceWith).toHaveBeenCalled());
    // The tap listener's own read of the flag, if it heard the launch, is answered by now too.
    await flagReadsAnswered();
    expect(run.handle.replaceWith).toHaveBeenCalledTimes(1);
    // A tap after the launch is followed as ever.
    run.fake.push.open({ id: 'p-10', data: { redirect_to: 'home' } });
    await waitFor(() => expect(run.handle.replaceWith).toHaveBeenLastCalledWith('Home'));
  });

  it('treat a failed flag read as a user who has not finished the introduction', async () => {
    const store = new FakeStore()
      .seed('onboardingComplete', 'true')
      .failReads('onboardingComplete');
    const run = start({ store });
    run.fake.push.launchWith({ id: 'x', data: { redirect_to: 'home' } });
    createNotificationListeners(run.handle);
    // What follows checks that nothing happened, so the test first makes sure that the flag was
    // read at all and that the read was answered; checked sooner, it would pass whatever the code
    // did next.
    await waitFor(() => expect(store.reads).toContain('onboardingComplete'));
    await flagReadsAnswered();
    expect(run.onboarding).toEqual([]);
    expect(run.handle.replaceWith).not.toHaveBeenCalled();
  });
});
