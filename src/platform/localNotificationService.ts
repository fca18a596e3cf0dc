/** The phone's local notification service: an Android channel, showing now, scheduling, cancelling. */

/** An Android notification channel (iOS has none and ignores it). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

/** One notification as the app hands it to the service. */
export interface LocalNotification {
  /** Scheduling again under the same id replaces the earlier one. */
  id: string;
  title: string;
  subtitle?: string;
  body: string;
  /** Handed back as they are when the user opens the notification. */
  data?: Record<string, unknown>;
  sound?: 'default';
  /** iOS only. */
  badge?: number;
  /** Android only. */
  android?: { channelId: string; priority: 'high'; autoCancel: boolean };
}

export interface LocalNotificationService {
  /** Creates the channel, or changes nothing when one with that id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification at once, also while the app is in front. */
  showNow(notification: LocalNotification): Promise<void>;
  /**
   * Schedules the notification for an absolute time in milliseconds since the epoch, to the
   * minute where the platform grants exact timing.
   */
  schedule(notification: LocalNotification, at: number): Promise<void>;
  cancelAll(): Promise<void>;
  cancel(id: string): Promise<void>;
}
