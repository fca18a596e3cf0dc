/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';

import {
  cancelAllNotifications,
  cancelNotification,
  createNotificationChannel,
  DUE_NOW_DELAY_MS,
  scheduleFirebaseNotification,
} from './NotificationScheduler';

/**
 * Supplied by the custom test environment named at the top, and unknown to TypeScript, hence the
 * cast.
 */
const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

let fake: FakePlatform;
// The expected times depend on a zone with clock changes, so the zone is fixed instead of taken
// from the machine running the tests.
beforeAll(() => setTimeZone('America/New_York'));
afterAll(() => setTimeZone(undefined));
// A fresh fake for each test, so schedules, cancels and debug lines do not carry over from one to
// the next.
beforeEach(() => {
  fake = installFakePlatform();
  // The campaign is scheduled only once the user has let the app post notifications.
  fake.push.granted = true;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Arguments for `new Date(...)` in local time, with months counted from 0, so 2 is March. The
 * tables hold plain numbers because they are evaluated while the tests are being collected, before
 * `beforeAll` sets the zone; a `Date` built there would use the wrong one.
 */
type Clock = [
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
];

/**
 * Gives pending promise callbacks a turn. The channel and cancel functions return nothing to
 * await.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('scheduling on the local clock of a zone with clock changes', () => {
  // In the first row 9:30:15 on 7 March becomes 9:30:15 on 8 March, yet only 23 hours pass, as the
  // clock skips one. In the last row 1:59:59 plus the 60-second delay reads 3:00:59, because the
  // hour from 2:00 does not exist that night.
  it.each([
    // [now, hours, fires at (all local), elapsed hours]
    ['spring forward', [2026, 2, 7, 9, 30, 15], 24, [2026, 2, 8, 9, 30, 15], 23],
    ['fall back', [2026, 9, 31, 9, 30, 15], 24, [2026, 10, 1, 9, 30, 15], 25],
    ['a week over the spring change', [2026, 2, 5, 21, 5, 0], 168, [2026, 2, 12, 21, 5, 0], 167],
    ['into the next month', [2026, 0, 31, 23, 0, 0], 3, [2026, 1, 1, 2, 0, 0], 3],
    // Due at once: a moment ahead, as the service takes no time that is not in the future.
    ['no hours', [2026, 2, 8, 1, 59, 59], 0, [2026, 2, 8, 3, 0, 59], 1 / 60],
  ] as [string, Clock, number, Clock, number][])(
    '%s',
    async (_name, now, hours, firesAt, elapsed) => {
      const start = new Date(...now);
      // The scheduler reads the clock itself through `new Date()`, so the fake time has to be set
      // before the call.
      jest.setSystemTime(start);
      await scheduleFirebaseNotification('notification_x', hours, 'Hello');

      const [{ at }] = fake.localNotifications.scheduled as [{ at: number }, ...unknown[]];
      expect(new Date(at)).toEqual(new Date(...firesAt));
      // Compares real elapsed time, which the local clock reading above cannot show: 25 hours
      // across the autumn change, 1/60 of an hour for the one-minute delay.
      expect((at - start.getTime()) / 3_600_000).toBe(elapsed);
    },
  );

  it('builds every notification in the one fixed form', async () => {
    await scheduleFirebaseNotification('notification_24', 24, 'Your weekly reading awaits');
    expect(fake.localNotifications.scheduled[0]?.notification).toEqual({
      id: 'notification_24',
      title: 'Cradlewick',
      body: 'Your weekly reading awaits',
      android: { channelId: 'Cradlewick001', priority: 'high', autoCancel: true },
    });
  });

  it.each(['android', 'ios'] as const)(
    'on %s, a notification due at once is kept and fires a minute later',
    async (os) => {
      // Replaces the fake made in `beforeEach`, so the permission has to be granted again on the
      // new one.
      fake = installFakePlatform({ os });
      fake.push.granted = true;
      const start = new Date(2026, 5, 1, 12, 0, 0);
      jest.setSystemTime(start);
      await scheduleFirebaseNotification('notification_0', 0, 'Now');
      // One millisecond short of the delay nothing may fire; at exactly 60,000 ms it must. The
      // pair pins the boundary.
      fake.localNotifications.fireDue(start.getTime() + DUE_NOW_DELAY_MS - 1);
      expect(fake.localNotifications.delivered).toEqual([]);
      fake.localNotifications.fireDue(start.getTime() + DUE_NOW_DELAY_MS);
      expect(fake.localNotifications.delivered.map((n) => n.id)).toEqual(['notification_0']);
    },
  );

  // Unlike the cancels, scheduling hands the platform's promise back without catching, so the
  // rejection reaches the caller.
  it('reports a failed scheduling to its caller', async () => {
    fake.localNotifications.scheduleFailure = new Error('alarm refused');
    await expect(scheduleFirebaseNotification('n', 1, 'm')).rejects.toThrow('alarm refused');
  });
});

describe('the channel and the cancels', () => {
  it('creates the one channel from the app config', async () => {
    createNotificationChannel();
    await flush();
    expect(fake.localNotifications.channels).toEqual([
      {
        id: 'Cradlewick001',
        name: 'Cradlewick',
        description: 'Cradlewick Notification Channel',
        importance: 'high',
      },
    ]);
  });

  // Each row gives the failure to inject, if any, and the debug lines expected. A failed cancel
  // must end as a debug line, not as an unhandled rejection.
  it.each([
    [
      'succeeds',
      undefined,
      [lineNaming('cancelNotification', 'notification_24'), lineNaming('cancelAllNotifications')],
    ],
    [
      'fails',
      new Error('busy'),
      [
        lineNaming('cancelNotification', 'notification_24'),
        lineNaming('cancelAllNotifications', 'busy'),
      ],
    ],
  ])('writes a debug line when a cancel %s', async (_name, failure, lines) => {
    fake.localNotifications.cancelFailure = failure;
    cancelNotification('notification_24');
    cancelAllNotifications();
    await flush();
    await flush();
    // The fake records a cancel of everything as `*`, and records the calls even when they are set
    // to fail.
    expect(fake.localNotifications.cancels).toEqual(['notification_24', '*']);
    expect(fake.debugLines).toEqual(
      expect.arrayContaining(lines.map((line) => expect.stringMatching(line))),
    );
    // `cancelNotification` writes one line before the call and one for the outcome;
    // `cancelAllNotifications` writes only its outcome. That makes three whether the cancels
    // succeed or fail, and the exact count catches extra lines that `arrayContaining` would let
    // pass.
    expect(fake.debugLines).toHaveLength(3);
  });

  it.each([
    ['the one already delivered', () => cancelNotification('n1'), ['n2', 'n3']],
    ['one still to fire', () => cancelNotification('n2'), ['n3']],
    ['all', () => cancelAllNotifications(), []],
  ])('cancelling %s stops only what is still to fire', async (_name, cancel, pending) => {
    const local = fake.localNotifications;
    for (const [id, hours] of [
      ['n1', 1],
      ['n2', 2],
      ['n3', 3],
    ] as const) {
      await scheduleFirebaseNotification(id, hours, 'm');
    }
    // Moves the fake to 90 minutes ahead: `n1`, due after one hour, is delivered, while `n2` and
    // `n3` are still pending when the cancel runs.
    local.fireDue(Date.now() + 90 * 60_000);
    cancel();
    await flush();
    expect([...local.pending.keys()]).toEqual(pending);
    // The phone keeps a delivered notification in the shade; a cancel reaches no further.
    expect(local.delivered.map((n) => n.id)).toEqual(['n1']);
  });
});
