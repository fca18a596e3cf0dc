/** The app's one notification channel and its local notifications, in one fixed form. */
import { AppConstants } from '@/config/appConstants';
import { platform, type LocalNotification, type NotificationChannel } from '@/platform';

import { debugLog, errorText } from './debugLog';

const notificationChannel: NotificationChannel = {
  id: AppConstants.channelId,
  name: AppConstants.appName,
  description: `${AppConstants.appName} Notification Channel`,
  importance: 'high',
};

/** Creates the channel; the service keeps one per id, so calling again changes nothing. */
export function createNotificationChannel(): void {
  platform()
    .localNotifications.createChannel(notificationChannel)
    .catch((error: unknown) => debugLog(`createNotificationChannel: ${errorText(error)}`));
}

export function buildNotification(notificationId: string, message: string): LocalNotification {
  return {
    id: notificationId,
    title: AppConstants.appName,
    body: message,
    android: { channelId: AppConstants.channelId, priority: 'high', autoCancel: true },
  };
}

/**
 * `hours` later on the local clock: the hour of day moves and carries into the following days,
 * so across a daylight-saving change the time of day is kept (23 or 25 hours of elapsed time).
 */
export function localTimeAfter(now: Date, hours: number): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours() + hours,
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** How far ahead a notification due at once is put, so the service takes it. */
export const DUE_NOW_DELAY_MS = 60_000;

/**
 * When a notification `hours` after `from` fires. A time that is not in the future would be lost
 * (Android drops it, iOS refuses it), so a notification due at once comes a moment later instead.
 */
function fireTime(from: Date, hours: number): number {
  const at = localTimeAfter(from, hours).getTime();
  const now = Date.now();
  return at > now ? at : now + DUE_NOW_DELAY_MS;
}

/**
 * Schedules the notification `hours` ahead on the local clock, counted from now or from `from`.
 * Completes when the service has it, so a caller can tell a campaign that was not scheduled in
 * full.
 */
export function scheduleFirebaseNotification(
  notificationId: string,
  hours: number,
  message: string,
  from: Date = new Date(),
): Promise<void> {
  return scheduleFirebaseNotificationAt(notificationId, fireTime(from, hours), message);
}

/** Schedules the notification for `at`, in milliseconds since the epoch. */
export function scheduleFirebaseNotificationAt(
  notificationId: string,
  at: number,
  message: string,
): Promise<void> {
  return platform().localNotifications.schedule(buildNotification(notificationId, message), at);
}

export function cancelAllNotifications(): void {
  platform()
    .localNotifications.cancelAll()
    .then(
      () => debugLog('cancelAllNotifications: done'),
      (error: unknown) => debugLog(`cancelAllNotifications failed: ${errorText(error)}`),
    );
}

export function cancelNotification(notificationId: string): void {
  debugLog(`cancelNotification: ${notificationId}`);
  platform()
    .localNotifications.cancel(notificationId)
    .then(
      () => debugLog(`cancelNotification ${notificationId}: done`),
      (error: unknown) =>
        debugLog(`cancelNotification ${notificationId} failed: ${errorText(error)}`),
    );
}
