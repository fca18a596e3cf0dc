/**
 * Push messaging at start: permission, the device token, the notification campaign (scheduled
 * once per install), and the listeners that show a message in front and follow an opened one.
 */
import { AppConstants } from '@/config/appConstants';
import { isIOS, platform, type LocalNotification, type PushMessage } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';
import { getApiResponse } from '@/services/getApiResponse';
import {
  createNotificationChannel,
  localTimeAfter,
  scheduleFirebaseNotification,
  scheduleFirebaseNotificationAt,
} from '@/services/NotificationScheduler';
import {
  readFirstRunFinished,
  readPlainText,
  retrieveItem,
  storeItem,
  writePlainText,
} from '@/services/persistentStore';

import {
  CAMPAIGN_FILE,
  campaignNotification,
  launchDateText,
  readLaunchDate,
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
  void keepCampaignScheduled();
  createNotificationChannel();
  createNotificationListeners(handle);
}

/**
 * Once permission is granted, the token and the campaign are fetched side by side: a phone with
 * no token to give (no Google Play services, offline, a token error) still gets the campaign.
 * Without permission neither is fetched at this start; a later start checks again.
 */
export async function checkFirebasePermission(handle: PushHandle): Promise<void> {
  let granted = false;
  try {
    const state = await platform().push.permission();
    granted = state.granted || (await requestFirebasePermission(state.canAskAgain));
  } catch (error) {
    debugLog(`checkFirebasePermission failed: ${errorText(error)}`);
    return;
  }
  if (!granted) return;
  await Promise.all([getToken(), getNotificationDetails(handle)]);
}

/**
 * Asks the user only while the system still shows its prompt; once it would not (iOS after one
 * answer, Android after two refusals), the app asks nothing and says nothing.
 */
export async function requestFirebasePermission(canAskAgain: boolean): Promise<boolean> {
  if (!canAskAgain) {
    debugLog('requestFirebasePermission: refused before, and the system asks no more');
    return false;
  }
  try {
    const { granted } = await platform().push.requestPermission();
    if (!granted) debugLog('requestFirebasePermission: refused');
    return granted;
  } catch (error) {
    debugLog(`requestFirebasePermission failed: ${errorText(error)}`);
    return false;
  }
}

/** A stored token is never asked for again. The token itself never reaches the debug log. */
async function getToken(): Promise<void> {
  try {
    const stored = await readPlainText('fcmToken');
    if (stored) return;
    const token = await platform().push.getToken();
    if (token) await writePlainText('fcmToken', token);
  } catch (error) {
    debugLog(`getToken failed: ${errorText(error)}`);
  }
}

/** Downloaded at every start that gets this far, even long after the campaign was scheduled. */
async function getNotificationDetails(handle: PushHandle): Promise<void> {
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
 * Once per install. Each entry is scheduled on its own, so one the service refuses costs only
 * itself. The launch date, "sent" and the list are then stored, unless every entry tried was
 * refused: then nothing was scheduled and the next start tries the whole campaign again. Once
 * anything was scheduled the campaign counts as sent, so no start ever schedules it again and
 * moves what is already waiting further out.
 */
async function scheduleNotifications(list: unknown[]): Promise<void> {
  const status = await retrieveItem('all_user_notification_status');
  if (status !== null && status !== undefined) return;
  const os = platform().os;
  // One moment for the whole campaign, to the second, as the launch date keeps it: that date then
  // gives every notification's time again (keepCampaignScheduled).
  const launched = new Date(Math.floor(Date.now() / 1000) * 1000);
  let scheduled = 0;
  let refused = 0;
  for (const entry of list) {
    const { id, hours, message } = campaignNotification(entry, os);
    // An entry that gives no hours or no message cannot be scheduled; the others still are.
    if (hours === undefined || message === undefined) {
      debugLog(`scheduleNotifications: ${id} skipped, no hours or no ${os} message`);
      continue;
    }
    try {
      await scheduleFirebaseNotification(id, hours, message, launched);
      scheduled += 1;
    } catch (error) {
      refused += 1;
      debugLog(`scheduleNotifications: ${id} not scheduled: ${errorText(error)}`);
    }
  }
  if (refused > 0 && scheduled === 0) return;
  // The list first and "sent" last, each only once the one before is stored: "sent" never stands
  // in the store before the entries an opened campaign notification is looked up in, and a refused
  // write leaves "sent" absent, so the next start schedules the campaign again.
  const kept =
    (await storeItem('notificationDetails', list)) &&
    (await storeItem('app_launch_date', launchDateText(launched))) &&
    (await storeItem('all_user_notification_status', 'sent'));
  if (!kept)
    debugLog('scheduleNotifications: the campaign was not kept; the next start tries again');
}

/**
 * A campaign already sent is scheduled again at every start: each notification still to come,
 * under its id and at its time, counted from the stored launch date. Android cancels every alarm
 * still to come of an app whose exact-alarm permission the user revokes (12 and 13) or that the
 * user force-stops, and nothing would bring them back; expo-notifications' own list of scheduled
 * requests still names them then, so it cannot tell. Scheduling under an id replaces what still
 * waits under it, so a campaign that was never lost stays as it was.
 */
async function keepCampaignScheduled(): Promise<void> {
  const status = await retrieveItem('all_user_notification_status');
  if (status === null || status === undefined) return;
  const list = await retrieveItem('notificationDetails');
  const launched = readLaunchDate(await retrieveItem('app_launch_date'));
  if (!Array.isArray(list) || !launched) {
    debugLog('keepCampaignScheduled: the stored campaign has no list or no launch date');
    return;
  }
  const os = platform().os;
  for (const entry of list) {
    const { id, hours, message } = campaignNotification(entry, os);
    if (hours === undefined || message === undefined) continue;
    const at = localTimeAfter(launched, hours).getTime();
    if (at <= Date.now()) continue;
    try {
      await scheduleFirebaseNotificationAt(id, at, message);
    } catch (error) {
      debugLog(`keepCampaignScheduled: ${id} not scheduled: ${errorText(error)}`);
    }
  }
}

// The push services whose listeners are set: a start afresh (after the user deleted the app's
// data) runs the start-up work again in the same process.
const listening = new WeakSet<object>();

/** The listeners stay for the life of the app, also after the OnBoarding screen has gone. */
export function createNotificationListeners(handle: PushHandle): void {
  const push = platform().push;
  createNotificationChannel();
  if (listening.has(push)) return;
  listening.add(push);
  push.onMessage((message) => {
    createNotificationChannel();
    showInFront(message);
  });
  // The launching notification first: a tap listener added before it is known would hear the
  // launching tap too, and follow it a second time.
  const listen = () =>
    push.onNotificationOpened(({ id, data }) => void followNotification(id, data, handle));
  push.getInitialNotification().then(
    (opened) => {
      listen();
      if (opened) return followNotification(opened.id, opened.data, handle);
    },
    (error: unknown) => {
      listen();
      debugLog(`getInitialNotification failed: ${errorText(error)}`);
    },
  );
}

function inFrontNotification(message: PushMessage): LocalNotification {
  const { id, title, subtitle, body, data } = message;
  const content = { id, title, subtitle, body, data };
  if (isIOS()) {
    return message.badge !== undefined ? { ...content, badge: message.badge } : content;
  }
  return {
    ...content,
    sound: 'default',
    android: { channelId: AppConstants.channelId, priority: 'high', autoCancel: true },
  };
}

/** A data-only message (no title, no body) has nothing to show, so it stays silent. */
function showInFront(message: PushMessage): void {
  if (message.title.trim() === '' && message.body.trim() === '') {
    debugLog(`message ${message.id} has no text: not shown`);
    return;
  }
  const failed = (error: unknown) => debugLog(`show message ${message.id}: ${errorText(error)}`);
  try {
    platform().localNotifications.showNow(inFrontNotification(message)).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Only a user past the introduction and the analytics question is ever redirected. */
async function followNotification(id: string, data: unknown, handle: PushHandle): Promise<void> {
  if (!(await readFirstRunFinished())) return;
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
