import {
  deleteToken,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
  type NotificationResponse,
} from 'expo-notifications';

import { platform } from '../index';
import type { OpenedNotification, PermissionState, PushMessage, PushService } from '../pushService';
import { withTrustedPage } from '../trustedPage';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The iOS badge as a number; "0" is one too (it clears the badge), no value or no number is none. */
function badgeOf(message: RemoteMessage): number | undefined {
  const given = message.notification?.ios?.badge;
  if (given === undefined || String(given).trim() === '') return undefined;
  const badge = Number(given);
  return Number.isFinite(badge) ? badge : undefined;
}

function pushMessage(message: RemoteMessage): PushMessage {
  const badge = badgeOf(message);
  return {
    id: text(message.messageId),
    title: text(message.notification?.title),
    subtitle: text(message.notification?.ios?.subtitle),
    body: text(message.notification?.body),
    data: message.data ?? {},
    ...(badge !== undefined ? { badge } : {}),
  };
}

const openedPush = (message: RemoteMessage): OpenedNotification => ({
  id: text(message.messageId),
  data: message.data,
});

const permissionState = ({
  granted,
  canAskAgain,
}: NotificationPermissionsStatus): PermissionState => ({
  granted,
  canAskAgain,
});

const responseKey = (response: NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

/** A tap on a remote push: the messaging library reports it, so expo-notifications' copy is skipped. */
function isRemote(response: NotificationResponse): boolean {
  const { trigger } = response.notification.request;
  return Boolean(trigger && 'type' in trigger && trigger.type === 'push');
}

const openedLocal = (response: NotificationResponse): OpenedNotification => ({
  id: response.notification.request.identifier,
  data: response.notification.request.content.data,
});

/**
 * Remote messages come through the messaging library (the one FCM receiver on Android); the
 * permission, and taps on the app's own local notifications, through expo-notifications. On iOS
 * both hear a tap on a remote push; only the messaging library's report is followed. An opened
 * notification's page is kept only on one of `pageOrigins`, as in the browser build.
 */
export function nativePush(pageOrigins: readonly string[]): PushService {
  const trusted = (opened: OpenedNotification): OpenedNotification => {
    const checked = withTrustedPage(opened, pageOrigins);
    if (checked.problem) platform().debug(`opened notification: ${checked.problem}`);
    return checked.opened;
  };
  // The launching tap of a local notification can also reach the response listener.
  let launchKey: string | undefined;
  return {
    permission: async () => permissionState(await getPermissionsAsync()),
    requestPermission: async () => permissionState(await requestPermissionsAsync()),
    getToken: () => getToken(getMessaging()),
    deleteToken: () => deleteToken(getMessaging()),
    onMessage: (listener) => onMessage(getMessaging(), (message) => listener(pushMessage(message))),
    onNotificationOpened(listener) {
      const offRemote = onNotificationOpenedApp(getMessaging(), (message) =>
        listener(trusted(openedPush(message))),
      );
      const local = addNotificationResponseReceivedListener((response) => {
        if (!isRemote(response) && responseKey(response) !== launchKey) {
          listener(trusted(openedLocal(response)));
        }
      });
      return () => {
        offRemote();
        local.remove();
      };
    },
    // The library sets it at launch from the launch options (a remote notification while the app
    // is in the background) and clears it as the app comes to the front; Android's answer is false.
    isHeadless: () => getIsHeadless(getMessaging()),
    async getInitialNotification() {
      // Read before anything is awaited: the response listener may hear the same tap meanwhile.
      const response = getLastNotificationResponse();
      const local = response && !isRemote(response) ? response : null;
      if (local) {
        launchKey = responseKey(local);
        // Read once: a later reload of the app must not follow the same tap again.
        clearLastNotificationResponse();
      }
      const remote = await getInitialNotification(getMessaging());
      if (remote) return trusted(openedPush(remote));
      return local ? trusted(openedLocal(local)) : null;
    },
  };
}
