/*
 * Drives the expo-notifications adapter against mocked library calls and compares the requests it
 * builds. Calling `expoLocalNotifications()` installs the foreground handler as a side effect and
 * returns the service, so the tests build a new service for each call they make. The mocked
 * functions are shared by the whole file, which is why assertions look at the last call and
 * failures are injected for one call only. The closing block leaves the adapter and checks that
 * the app config and the Firebase settings name the same channel.
 */
import * as Notifications from 'expo-notifications';
// By name: the import plugin does not follow the package's re-export of its channel types.
import { AndroidImportance } from 'expo-notifications';

import { AppConstants } from '@/config/appConstants';

import appConfig from '../../../app.config';
import firebaseSettings from '../../../firebase.json';

import { expoLocalNotifications } from './expoLocalNotifications';

// The library's enums as they are, without its start-up side effects.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

/**
 * Changes only the type: these are the same mock functions that the adapter imports, so calls made
 * there are recorded here.
 */
const mocked = jest.mocked(Notifications);

const campaignNotification = {
  id: 'notification_24',
  title: 'Cradlewick',
  body: 'A day on',
  android: { channelId: 'Cradlewick001', priority: 'high', autoCancel: true },
} as const;

describe('local notifications on the phone', () => {
  // The handler stays quiet only for a trigger whose `type` is 'push'. A null trigger has no type
  // to look at and therefore shows, like the date trigger.
  it.each([
    ['a local notification', { type: 'date', value: 0 }, true],
    ['one shown at once', null, true],
    ['a remote push, which the push listener shows as a local copy', { type: 'push' }, false],
  ])('in front, show %s: %p', async (_name, trigger, shown) => {
    expoLocalNotifications();
    // Each call of the factory registers another handler, so the last registration is the one that
    // belongs to this row.
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
    const notification = { request: { identifier: 'n', content: {}, trigger } };
    // `toMatchObject` compares the two listed fields only; the sound and badge answers are left
    // unchecked.
    await expect(handler?.handleNotification(notification as never)).resolves.toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
    });
  });

  it('create the channel with high importance', async () => {
    await expoLocalNotifications().createChannel({
      id: 'Cradlewick001',
      name: 'Cradlewick',
      description: 'Cradlewick Notification Channel',
      importance: 'high',
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('Cradlewick001', {
      name: 'Cradlewick',
      description: 'Cradlewick Notification Channel',
      importance: AndroidImportance.HIGH,
    });
  });

  it('schedule at the exact time under the id, on the channel', async () => {
    await expoLocalNotifications().schedule(campaignNotification, 1_800_000_000_000);
    // `autoCancel` of the input arrives as `autoDismiss`, and the time passes through unchanged as
    // `date`. Fields the input lacks, such as `subtitle` or `data`, are left out of the content.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'notification_24',
      content: {
        title: 'Cradlewick',
        body: 'A day on',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: 1_800_000_000_000,
        channelId: 'Cradlewick001',
      },
    });
  });

  it.each([
    ['on the channel on Android', campaignNotification.android, { channelId: 'Cradlewick001' }],
    ['with no channel on iOS', undefined, null],
  ])('show at once %s', async (_name, android, trigger) => {
    // The Android row sends a channel and a sound, the iOS row a badge instead. Without `android`
    // there is no channel id, so the trigger falls back to null, which means at once.
    await expoLocalNotifications().showNow({
      id: 'm-1',
      title: 'T',
      body: 'B',
      data: { rate: '30' },
      ...(android ? { android, sound: 'default' as const } : { badge: 2 }),
    });
    expect(mocked.scheduleNotificationAsync.mock.lastCall?.[0]).toMatchObject({
      identifier: 'm-1',
      content: { title: 'T', body: 'B', data: { rate: '30' } },
      trigger,
    });
  });
});

describe('local notifications the library refuses', () => {
  // The adapter awaits the library without a catch, so the rejection reaches the caller.
  // `mockRejectedValueOnce` affects one call, after which the mock resolves again.
  it('hand the refusal on to the caller, which counts the entry as not scheduled', async () => {
    // What iOS answers for a time that is not in the future.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(
      new Error('time interval must be greater than 0'),
    );
    await expect(expoLocalNotifications().schedule(campaignNotification, 0)).rejects.toThrow(
      'greater than 0',
    );
  });

  it('hand on a channel the library fails to create', async () => {
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(
      expoLocalNotifications().createChannel({
        id: 'Cradlewick001',
        name: 'Cradlewick',
        description: 'Cradlewick Notification Channel',
        importance: 'high',
      }),
    ).rejects.toThrow('no service');
  });
});

describe('the native configuration', () => {
  // Evaluated while the tests are being collected, so a config that throws fails before a single
  // test of this block runs.
  const config = appConfig({ config: {} } as never);

  it('declares exact alarms and puts background push messages on the app channel', () => {
    expect(config.android?.permissions).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ defaultChannel: AppConstants.channelId }),
    ]);
    // The channel is named in two separate places, the plugin options and firebase.json. Both must
    // equal `AppConstants.channelId`, so changing the id in one place alone fails here.
    expect(firebaseSettings['react-native'].messaging_android_notification_channel_id).toBe(
      AppConstants.channelId,
    );
  });
});
