/**
 * The browser build's notifications. There is no push service in the demo: permission is the
 * browser's notification permission, the device token is a random install id made here once, and
 * local notifications are shown with the Notification API (scheduled ones by timers, so only while
 * the page stays open). The notification that launched the app comes in the launch address as
 * `?notification=` + the URL-encoded JSON `{"id": …, "data": {…}}`, which is what the click on a
 * web push would open.
 */
import type { LocalNotification, LocalNotificationService } from '../localNotificationService';
import { errorText } from '../errorText';
import { withTrustedPage } from '../trustedPage';
import { platform } from '../index';
import type { OpenedNotification, PermissionState, PushService } from '../pushService';

const hasNotificationApi = () => typeof Notification !== 'undefined';

/**
 * A browser decides itself whether a request puts its prompt up (never once the user blocked the
 * site, and headless ones report "denied" before any request), so a request is always left to it.
 */
const browserPermission = (permission: NotificationPermission | undefined): PermissionState => ({
  granted: permission === 'granted',
  canAskAgain: permission !== undefined && permission !== 'granted',
});

/** The query key that carries the launching notification. */
const LAUNCH_NOTIFICATION_PARAM = 'notification';

/**
 * The launching notification in a launch address's query text, or null (with a reason). Anyone
 * can craft a launch address, which on a phone only a push message's sender can do: its page
 * address (`promo_url`) is kept only on one of `trustedOrigins` (the app's own and the expert
 * service's), and any other counts as none.
 */
export function launchNotificationFromQuery(
  search: string,
  trustedOrigins: readonly string[],
): {
  opened: OpenedNotification | null;
  problem?: string;
} {
  const raw = new URLSearchParams(search).get(LAUNCH_NOTIFICATION_PARAM);
  if (raw === null) return { opened: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { opened: null, problem: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { opened: null, problem: 'not a JSON object' };
  }
  const { id, data } = parsed as { id?: unknown; data?: unknown };
  const record = typeof data === 'object' && data !== null && !Array.isArray(data);
  const opened = {
    id: typeof id === 'string' ? id : '',
    data: record ? { ...(data as Record<string, unknown>) } : undefined,
  };
  return withTrustedPage(opened, trustedOrigins);
}

/** A launch address's notification where none stands in for a push: none, said when one was given. */
function notificationRefused(search: string): { opened: null; problem?: string } {
  return new URLSearchParams(search).has(LAUNCH_NOTIFICATION_PARAM)
    ? { opened: null, problem: 'this page takes no notification from its address' }
    : { opened: null };
}

// Browsers cap a timer at about 24.8 days; a later time is reached in steps.
const LONGEST_TIMER = 2 ** 31 - 1;

/**
 * `trustedOrigins`: the origins a launch address's page may be on (see above).
 * `launchSearch` is the launch address's query as the page opened: the navigator rewrites the
 * address to the screen it shows before the start-up work asks for the launching notification.
 * `notificationInAddress`: whether that query's notification stands in for a push's click (the
 * demo's page settings say so); otherwise it is ignored.
 */
export function webNotifications(
  trustedOrigins: readonly string[],
  launchSearch: string,
  notificationInAddress = false,
): {
  local: LocalNotificationService;
  push: PushService;
} {
  const openListeners = new Set<(opened: OpenedNotification) => void>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let installId: string | undefined;
  let launch: Promise<OpenedNotification | null> | undefined;

  const show = (notification: LocalNotification) => {
    if (!hasNotificationApi() || Notification.permission !== 'granted') {
      throw new Error('notifications are not permitted in this browser');
    }
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of openListeners) {
        listener({ id: notification.id, data: notification.data });
      }
    };
  };

  const clear = (id: string) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
  };

  const wait = (notification: LocalNotification, at: number) => {
    const delay = Math.max(0, at - Date.now());
    timers.set(
      notification.id,
      setTimeout(
        () => {
          if (delay > LONGEST_TIMER) return wait(notification, at);
          timers.delete(notification.id);
          try {
            show(notification);
          } catch (error) {
            platform().debug(`show notification ${notification.id}: ${errorText(error)}`);
          }
        },
        Math.min(delay, LONGEST_TIMER),
      ),
    );
  };

  const local: LocalNotificationService = {
    // Browsers have no channels.
    createChannel: async () => {},
    showNow: async (notification) => show(notification),
    async schedule(notification, at) {
      clear(notification.id);
      wait(notification, at);
    },
    async cancelAll() {
      for (const id of [...timers.keys()]) clear(id);
    },
    async cancel(id) {
      clear(id);
    },
  };

  const push: PushService = {
    permission: async () =>
      browserPermission(hasNotificationApi() ? Notification.permission : undefined),
    // A browser that was answered once answers again at once, without a prompt.
    requestPermission: async () =>
      browserPermission(hasNotificationApi() ? await Notification.requestPermission() : undefined),
    async getToken() {
      // getRandomValues works on a plain-http page too, where randomUUID is missing.
      installId ??= Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
      return installId;
    },
    async deleteToken() {
      installId = undefined;
    },
    // No push service reaches the demo.
    onMessage: () => () => {},
    onNotificationOpened(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    // A page is only ever opened to be seen.
    isHeadless: async () => false,
    getInitialNotification() {
      launch ??= Promise.resolve().then(() => {
        const { opened, problem } = notificationInAddress
          ? launchNotificationFromQuery(launchSearch, trustedOrigins)
          : notificationRefused(launchSearch);
        if (problem) platform().debug(`launch notification${opened ? '' : ' ignored'}: ${problem}`);
        // Followed once: a reload of the page is no new click on the notification.
        const address = new URL(window.location.href);
        if (address.searchParams.has(LAUNCH_NOTIFICATION_PARAM)) {
          address.searchParams.delete(LAUNCH_NOTIFICATION_PARAM);
          window.history.replaceState(window.history.state, '', address);
        }
        return opened;
      });
      return launch;
    },
  };

  return { local, push };
}
