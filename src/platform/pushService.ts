/** Push messaging: permission, the device token, and the notifications that arrive or are opened. */

/** A push message that arrived while the app is in front. */
export interface PushMessage {
  id: string;
  title: string;
  subtitle: string;
  body: string;
  /** The message's data fields as they came: values are texts, or whatever the sender put. */
  data: Record<string, unknown>;
  /** iOS only: the badge count the message asks for. */
  badge?: number;
}

/** A notification the user opened: a push message or one of the app's local notifications. */
export interface OpenedNotification {
  id: string;
  data: Record<string, unknown> | undefined;
}

/**
 * Whether the app may show notifications, and whether a request would still put the system's
 * prompt in front of the user (iOS shows it once, Android 13 and later at most twice).
 */
export interface PermissionState {
  granted: boolean;
  canAskAgain: boolean;
}

export interface PushService {
  permission(): Promise<PermissionState>;
  /**
   * Shows the system's prompt when it can still be shown; when it cannot, the system answers at
   * once without asking the user anything.
   */
  requestPermission(): Promise<PermissionState>;
  /** The device token of the push service (never log it). */
  getToken(): Promise<string>;
  /** Gives up the device token: the push service no longer reaches this install by it. */
  deleteToken(): Promise<void>;
  /** Push messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opens while the app runs, in front or in the background. */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void;
  /**
   * The notification whose opening launched the app, or null. Ask before listening for opened
   * notifications: a listener added before the answer may hear the launching tap as well.
   */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /**
   * Whether a push message started this process in the background and the app has not come to
   * the front since, as the messaging library tells it (iOS; elsewhere never).
   */
  isHeadless(): Promise<boolean>;
}
