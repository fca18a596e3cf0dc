import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationContentInput,
} from 'expo-notifications';

import type { LocalNotification, LocalNotificationService } from '../localNotificationService';

function content(notification: LocalNotification): NotificationContentInput {
  const { title, subtitle, body, data, sound, badge, android } = notification;
  return {
    title,
    body,
    ...(subtitle ? { subtitle } : {}),
    ...(data ? { data } : {}),
    ...(sound ? { sound } : {}),
    ...(badge !== undefined ? { badge } : {}),
    ...(android
      ? { priority: AndroidNotificationPriority.HIGH, autoDismiss: android.autoCancel }
      : {}),
  };
}

/**
 * Local notifications through expo-notifications. A DATE trigger fires at the exact minute when
 * Android has granted SCHEDULE_EXACT_ALARM (declared in the app config) and a little later when it
 * has not: the app does not ask for the alarm permission, as a campaign message need not be exact.
 */
export function expoLocalNotifications(): LocalNotificationService {
  // Without a handler nothing shows while the app is in front. A remote push that arrives in front
  // is shown as a local copy by the push listener, so the remote one itself stays quiet: on iOS it
  // would otherwise show twice.
  setNotificationHandler({
    handleNotification: async (notification) => {
      const { trigger } = notification.request;
      const show = !(trigger && 'type' in trigger && trigger.type === 'push');
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
      };
    },
  });
  return {
    async createChannel(channel) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.HIGH,
      });
    },
    async showNow(notification) {
      const channelId = notification.android?.channelId;
      await scheduleNotificationAsync({
        ...(notification.id ? { identifier: notification.id } : {}),
        content: content(notification),
        // At once; on Android on the app's channel rather than the library's fallback channel.
        trigger: channelId ? { channelId } : null,
      });
    },
    async schedule(notification, at) {
      await scheduleNotificationAsync({
        identifier: notification.id,
        content: content(notification),
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: at,
          ...(notification.android ? { channelId: notification.android.channelId } : {}),
        },
      });
    },
    cancelAll: () => cancelAllScheduledNotificationsAsync(),
    cancel: (id) => cancelScheduledNotificationAsync(id),
  };
}
