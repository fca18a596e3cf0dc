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

export interface PushService {
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when permission was granted. */
  requestPermission(): Promise<boolean>;
  /** The device token of the push service (never log it). */
  getToken(): Promise<string>;
  /** Push messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opens while the app runs, in front or in the background. */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void;
  /** The notification whose opening launched the app, or null. */
  getInitialNotification(): Promise<OpenedNotification | null>;
}
