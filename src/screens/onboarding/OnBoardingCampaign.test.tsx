/*
 * Checks, through whole starts of the introduction screen, what becomes of local notifications
 * that an earlier start scheduled. The start-up work is not mocked here. Each start mounts the
 * screen, lets the splash time pass and unmounts it, while one fake platform carries the store and
 * the pending notifications over to the next start. Tests set the clock by hand between starts and
 * compare the lists that waiting returns.
 */
import { act, render } from '@testing-library/react-native';

import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { OnBoarding } from './OnBoarding';
import { SPLASH_MS } from './onBoardingStep';

const HOUR = 3_600_000;
/**
 * Durations are hours counted from the first start, and the ids are built from them. The one given
 * as text has to work like a number: '72' becomes notification_72.
 */
const campaign = [
  { duration: 24, message_android: 'A day on', message_ios: 'A day on (iOS)' },
  { duration: '72', message_android: 'Three days', message_ios: 'Three (iOS)' },
  { duration: 168, message_android: 'A week', message_ios: 'A week (iOS)' },
];

// The fake timers replace Date as well, which jest.setSystemTime relies on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One start of the app on a phone whose store and scheduler outlive it. */
async function start(fake: FakePlatform) {
  const view = render(
    <OnBoarding navigation={fakeNavigation(fake)} route={fakeRoute('OnBoarding')} />,
  );
  // Async, so that the requests and store work begun by the start settle together with the splash
  // timer.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  view.unmount();
}

/**
 * Cut down to id, text and time, so that two starts can be compared by value.
 */
const waiting = (fake: FakePlatform) =>
  [...fake.localNotifications.pending.values()].map(({ notification, at }) => ({
    id: notification.id,
    body: notification.body,
    at,
  }));

describe('a campaign scheduled at an earlier start', () => {
  it('on Android comes back under its ids and times once the system has dropped its alarms', async () => {
    // Months count from zero, so 11 is December.
    const firstStart = new Date(2026, 11, 22, 9, 30, 15);
    jest.setSystemTime(firstStart);
    const fake = installFakePlatform({ os: 'android', store: new FakeStore() });
    fake.push.granted = true;
    fake.http.on('https://files.test/Notifications.json', { json: { notifications: campaign } });
    await start(fake);
    const scheduled = waiting(fake);
    const launched = fake.store.json('app_launch_date');
    expect(scheduled.map(({ id }) => id)).toEqual([
      'notification_24',
      'notification_72',
      'notification_168',
    ]);

    // A day and a half later the first has fired; then the alarms still to come are dropped.
    jest.setSystemTime(firstStart.getTime() + 36 * HOUR);
    // Fired first, so that the 24-hour notification, due 12 hours ago, counts as delivered and
    // just the two later ones are left to drop.
    fake.localNotifications.fireDue();
    fake.localNotifications.dropAlarms();
    await start(fake);

    // The times must be the old ones too: 72 and 168 hours after the first start, not after this
    // one.
    expect(waiting(fake)).toEqual(scheduled.slice(1));
    expect(fake.localNotifications.delivered.map(({ id }) => id)).toEqual(['notification_24']);
    // Still the one campaign, sent at the first start.
    expect(fake.store.json('app_launch_date')).toBe(launched);
  });

  it.each(['android', 'ios'] as const)(
    'on %s leaves a campaign still in place as it was',
    async (os) => {
      jest.setSystemTime(new Date(2026, 11, 22, 9, 30, 15));
      const fake = installFakePlatform({ os, store: new FakeStore() });
      fake.push.granted = true;
      fake.http.on('https://files.test/Notifications.json', { json: { notifications: campaign } });
      await start(fake);
      const scheduled = waiting(fake);
      // Date.now() is the faked clock here, so the second start comes an hour after the first,
      // well before anything is due.
      jest.setSystemTime(Date.now() + HOUR);
      await start(fake);
      expect(waiting(fake)).toEqual(scheduled);
    },
  );

  it.each([
    ['no launch date', undefined],
    ['a launch date it cannot read', '2026-12-22T09:30:15Z'],
  ])('with %s schedules nothing and says so in the debug log', async (_case, launched) => {
    // The store says that the campaign was sent and holds its details, so the launch date is the
    // one thing lacking, and without it the times cannot be worked out.
    const store = new FakeStore()
      .seed('all_user_notification_status', 'sent')
      .seed('notificationDetails', campaign);
    if (launched !== undefined) store.seed('app_launch_date', launched);
    const fake = installFakePlatform({ store });
    await start(fake);
    expect(fake.localNotifications.scheduled).toEqual([]);
    expect(fake.debugLines.join('\n')).toContain('keepCampaignScheduled');
  });
});
