/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { launchDateText, readLaunchDate } from './campaignEntries';
import { checkFirebasePermission } from './setupNotifications';

const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

afterAll(() => setTimeZone(undefined));

// Node's own Date#toString is the form the launch date keeps on every engine.
describe.each(['UTC', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata'])(
  'the launch date in %s',
  (zone) => {
    // The dates in the table below are built while the tests are collected, before this hook runs.
    // Each zone therefore gets the same moments, written with other local hours and offsets.
    beforeAll(() => setTimeZone(zone));

    it.each([
      new Date(2026, 11, 22, 21, 52, 43),
      new Date(2026, 6, 4, 0, 5, 9),
      new Date(2024, 1, 29, 23, 59, 59),
    ])('reads like the engine writes %p, and reads back as the same moment', (date) => {
      expect(launchDateText(date)).toBe(date.toString());
      // The text stops at whole seconds, so this equality needs dates without milliseconds, as
      // those above are. In Asia/Kolkata the text ends its stamp with GMT+0530, and reading takes
      // those 330 minutes off again.
      expect(readLaunchDate(launchDateText(date))).toEqual(date);
    });
  },
);

it.each([
  ['another form', '2026-12-22T21:52:43Z'],
  ['no month', 'Tue Foo 22 2026 21:52:43 GMT+0000'],
  ['no text', 1798018218000],
])('reads no launch date from %s', (_case, stored) => {
  // The ISO text fails the pattern, "Foo" fits it but is not in the month list, and the number is
  // turned away before any matching.
  expect(readLaunchDate(stored)).toBeUndefined();
});

describe('an engine that cannot name the zone', () => {
  const date = new Date(2026, 11, 22, 21, 52, 43);
  const proto = Intl.DateTimeFormat.prototype as { formatToParts?: unknown };
  // Kept before any test breaks the engine. `proto` is held as well, so the method can be put back
  // even after the global `Intl` has been removed.
  const formatToParts = proto.formatToParts;
  const realIntl = globalThis.Intl;
  afterEach(() => {
    proto.formatToParts = formatToParts;
    globalThis.Intl = realIntl;
    jest.useRealTimers();
  });

  // Each row stops the zone name lookup at a different point: a missing method, a throw, a value
  // that is no text, a result that is no array, and no `Intl` at all.
  it.each<[string, () => void]>([
    ['has no formatToParts', () => delete proto.formatToParts],
    [
      'throws from formatToParts',
      () => {
        proto.formatToParts = () => {
          throw new RangeError('timeZoneName is not supported');
        };
      },
    ],
    [
      'gives the name as another type',
      () => (proto.formatToParts = () => [{ type: 'timeZoneName', value: 42 }]),
    ],
    ['gives no parts list', () => (proto.formatToParts = () => 'Coordinated Universal Time')],
    ['has no Intl', () => Reflect.deleteProperty(globalThis, 'Intl')],
  ])('writes the stamp without the name when it %s', (_, breakEngine) => {
    // Taken while the engine is still whole; the expected stamp is this text less its closing zone
    // name in brackets.
    const whole = date.toString();
    breakEngine();
    expect(launchDateText(date)).toBe(whole.replace(/ \(.+\)$/, ''));
  });

  it('still marks the campaign as sent', async () => {
    // The clock is faked so that the stored stamp is known beforehand, while `setTimeout` stays
    // real so that awaited work relying on it can still finish.
    jest.useFakeTimers({ doNotFake: ['setTimeout'] });
    jest.setSystemTime(date);
    const stamp = date.toString().replace(/ \(.+\)$/, '');
    delete proto.formatToParts;
    const fake = installFakePlatform({ os: 'ios' });
    fake.push.granted = true;
    fake.http.on('https://files.test/Notifications.json', {
      json: { notifications: [{ duration: 24, message_android: 'A day', message_ios: 'A day' }] },
    });
    await checkFirebasePermission({
      setNotificationDetails: () => undefined,
      setOnboardingComplete: () => undefined,
      replaceWith: () => undefined,
    });
    expect(fake.localNotifications.scheduled).toHaveLength(1);
    // The date is stored without the zone name, and the status below is still set: a missing name
    // does not stop the campaign.
    expect(fake.store.json('app_launch_date')).toBe(stamp);
    expect(fake.store.json('all_user_notification_status')).toBe('sent');
  });
});
