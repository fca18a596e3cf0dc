/**
 * Push messaging at start: permission, the device token, the notification campaign (scheduled
 * once per install), and the listeners that show a message in front and follow an opened one.
 */
import { AppConstants } from '@/app/appConstants';
import { isIOS, platform, type LocalNotification, type PushMessage } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';
import { getApiResponse } from '@/services/expertService';
import {
  createNotificationChannel,
  scheduleFirebaseNotification,
} from '@/services/NotificationScheduler';
import { readPlainText, retrieveItem, storeItem, writePlainText } from '@/services/persistentStore';

import {
  CAMPAIGN_FILE,
  campaignHours,
  campaignMessage,
  campaignNotificationId,
  isCampaignEntry,
  launchDateText,
} from './campaignEntries';
import { redirectOnNotification } from './notificationRedirects';
import type { OnBoardingHandle } from './onBoardingHandle';

type PushHandle = Pick<
  OnBoardingHandle,
  'setOnboardingComplete' | 'setNotificationDetails' | 'replaceWith'
>;

/** Each part starts without waiting for the one before. */
export function setupNotifications(handle: PushHandle): void {
  void checkFirebasePermission(handle);
  createNotificationChannel();
  createNotificationListeners(handle);
}

export async function checkFirebasePermission(handle: PushHandle): Promise<void> {
  let granted = false;
  try {
    granted = await platform().push.hasPermission();
  } catch (error) {
    debugLog(`checkFirebasePermission failed: ${errorText(error)}`);
  }
  return granted ? getToken(handle) : requestFirebasePermission(handle);
}

/** Refused or failed: no token and no campaign at this start; the next start asks again. */
export async function requestFirebasePermission(handle: PushHandle): Promise<void> {
  try {
    if (!(await platform().push.requestPermission())) {
      debugLog('requestFirebasePermission: refused');
      return;
    }
  } catch (error) {
    debugLog(`requestFirebasePermission failed: ${errorText(error)}`);
    return;
  }
  return getToken(handle);
}

/** A stored token is never asked for again. The token itself never reaches the debug log. */
export async function getToken(handle: PushHandle): Promise<void> {
  try {
    const stored = await readPlainText('fcmToken');
    if (!stored) {
      const token = await platform().push.getToken();
      if (token) await writePlainText('fcmToken', token);
    }
  } catch (error) {
    debugLog(`getToken failed: ${errorText(error)}`);
    return;
  }
  return getNotificationDetails(handle);
}

/** Downloaded at every start that gets this far, even long after the campaign was scheduled. */
export async function getNotificationDetails(handle: PushHandle): Promise<void> {
  let answer: unknown;
  try {
    const address = await platform().cloudFiles.downloadUrl(CAMPAIGN_FILE);
    answer = await getApiResponse(address);
  } catch (error) {
    debugLog(`getNotificationDetails failed: ${errorText(error)}`);
    return;
  }
  const list =
    typeof answer === 'object' && answer !== null
      ? (answer as { notifications?: unknown }).notifications
      : undefined;
  if (!Array.isArray(list)) {
    debugLog(`getNotificationDetails: ${CAMPAIGN_FILE} has no notifications list`);
    return;
  }
  handle.setNotificationDetails(list);
  return scheduleNotifications(list);
}

/**
 * Once per install: every entry is scheduled, and only then are the launch date, "sent" and the
 * list stored, so a campaign that fails part-way is tried again at the next start (the same ids
 * replace what was scheduled).
 */
export async function scheduleNotifications(list: unknown[]): Promise<void> {
  const status = await retrieveItem('all_user_notification_status');
  if (status !== null && status !== undefined) return;
  const os = platform().os;
  try {
    for (const entry of list) {
      const id = campaignNotificationId(isCampaignEntry(entry) ? entry.duration : undefined);
      const hours = isCampaignEntry(entry) ? campaignHours(entry.duration) : undefined;
      const message = isCampaignEntry(entry) ? campaignMessage(entry, os) : undefined;
      // An entry that gives no hours or no message cannot be scheduled; the others still are.
      if (hours === undefined || message === undefined) {
        debugLog(`scheduleNotifications: ${id} skipped, no hours or no ${os} message`);
        continue;
      }
      await scheduleFirebaseNotification(id, hours, message);
    }
  } catch (error) {
    debugLog(`scheduleNotifications failed: ${errorText(error)}`);
    return;
  }
  void storeItem('app_launch_date', launchDateText(new Date()));
  void storeItem('all_user_notification_status', 'sent');
  void storeItem('notificationDetails', list);
}

/** The listeners stay for the life of the app, also after the OnBoarding screen has gone. */
export function createNotificationListeners(handle: PushHandle): void {
  const push = platform().push;
  createNotificationChannel();
  push.onMessage((message) => {
    createNotificationChannel();
    showInFront(message);
  });
  push.onNotificationOpened(({ id, data }) => void followNotification(id, data, handle));
  push.getInitialNotification().then(
    (opened) => {
      if (opened) return followNotification(opened.id, opened.data, handle);
    },
    (error: unknown) => debugLog(`getInitialNotification failed: ${errorText(error)}`),
  );
}

function inFrontNotification(message: PushMessage): LocalNotification {
  const { id, title, subtitle, body, data } = message;
  if (isIOS()) {
    return {
      id,
      title,
      subtitle,
      body,
      data,
      ...(message.badge !== undefined ? { badge: message.badge } : {}),
    };
  }
  return {
    id,
    title,
    subtitle,
    body,
    data,
    sound: 'default',
    android: { channelId: AppConstants.channelId, priority: 'high', autoCancel: true },
  };
}

function showInFront(message: PushMessage): void {
  const failed = (error: unknown) => debugLog(`show message ${message.id}: ${errorText(error)}`);
  try {
    platform().localNotifications.showNow(inFrontNotification(message)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Only a user who has finished the introduction is ever redirected. */
async function followNotification(id: string, data: unknown, handle: PushHandle): Promise<void> {
  if ((await retrieveItem('onboardingComplete')) !== 'true') return;
  try {
    handle.setOnboardingComplete(true);
    void storeItem('fromNotification', 'true');
    await redirectOnNotification(id, data, handle);
  } catch (error) {
    // The splash end then shows the introduction rather than a half-followed redirect.
    handle.setOnboardingComplete(false);
    debugLog(`follow notification ${id} failed: ${errorText(error)}`);
  }
}
