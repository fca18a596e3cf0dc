/*
 * Runs the notification start-up code against a fake phone and checks what that phone ends up
 * showing, and on which Android channel. Each test installs a new fake, settles the permission,
 * registers the listeners and only then delivers a message or schedules the campaign, so nothing
 * arrives before there is a listener for it.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/config/appConstants';
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { checkFirebasePermission, createNotificationListeners } from './setupNotifications';

const handle = {
  setNotificationDetails: () => undefined,
  setOnboardingComplete: () => undefined,
  replaceWith: () => undefined,
};
const message = { id: 'm-1', title: 'Hello', subtitle: '', body: 'Body', data: {} };

// What the phone does with the app's notifications, beyond the app taking them.
describe('notifications as the phone posts them', () => {
  it("on Android posts a message in front on the app's channel, not the fallback one", async () => {
    const fake = installFakePlatform({ os: 'android' });
    fake.push.granted = true;
    createNotificationListeners(handle);
    fake.push.deliver(message);
    await waitFor(() => expect(fake.localNotifications.shown).toHaveLength(1));
    expect(fake.localNotifications.postedOn).toEqual([AppConstants.channelId]);
  });

  it("on Android fires the campaign on the app's channel", async () => {
    const fake = installFakePlatform({ os: 'android' });
    fake.push.granted = true;
    fake.http.on('https://files.test/Notifications.json', {
      json: { notifications: [{ duration: 24, message_android: 'A day', message_ios: 'A day' }] },
    });
    createNotificationListeners(handle);
    await checkFirebasePermission(handle);
    // The entry is due after 24 hours. Firing whatever is due by 25 hours from now (25 × 3,600,000
    // = 90,000,000 ms) leaves an hour to spare for the time the test itself takes.
    fake.localNotifications.fireDue(Date.now() + 25 * 3_600_000);
    expect(fake.localNotifications.delivered.map((n) => n.body)).toEqual(['A day']);
    expect(fake.localNotifications.postedOn).toEqual([AppConstants.channelId]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows nothing while the user has not let the app post, and schedules no campaign',
    async (os) => {
      const fake = installFakePlatform({ os });
      fake.push.grantsOnRequest = false;
      createNotificationListeners(handle);
      await checkFirebasePermission(handle);
      fake.push.deliver(message);
      // Waiting for the message to be counted as unseen gives the empty `shown` below its meaning:
      // the message did reach the phone, and the check is not merely early.
      await waitFor(() => expect(fake.localNotifications.unseen).toHaveLength(1));
      expect(fake.localNotifications.shown).toEqual([]);
      expect(fake.localNotifications.scheduled).toEqual([]);
    },
  );
});
