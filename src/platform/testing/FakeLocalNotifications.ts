import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from '../localNotificationService';
import type { OS } from '../serviceTypes';

type Scheduled = { notification: LocalNotification; at: number };

/** Where expo-notifications posts a notification whose channel does not exist (its own source). */
const FALLBACK_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';

/**
 * The local notification service for tests: what was created, shown, scheduled and cancelled, in
 * order, with failures to order. A test clicks a shown or scheduled notification through the
 * push fake, which is what the phone would then report.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  /** What the phone showed; a notification it was given but kept out of sight is not here. */
  readonly shown: LocalNotification[] = [];
  /** On Android, the channel each shown or delivered notification was posted on, in order. */
  readonly postedOn: string[] = [];
  /** Notifications the phone took but showed nobody: the user has not let the app post. */
  readonly unseen: LocalNotification[] = [];
  /** Every schedule call the service accepted, in order. */
  readonly scheduled: Scheduled[] = [];
  /** What will still fire: the last one per id, as the phone keeps it. */
  readonly pending = new Map<string, Scheduled>();
  /** What fired and stays in the notification shade. */
  readonly delivered: LocalNotification[] = [];
  readonly cancels: string[] = [];
  showFailure: Error | undefined;
  scheduleFailure: Error | undefined;
  /** Scheduling failures for single ids. */
  readonly scheduleFailures = new Map<string, Error>();
  cancelFailure: Error | undefined;

  /**
   * `mayPost` tells whether the user lets the app post notifications: Android 13 and later show
   * nothing without POST_NOTIFICATIONS, and iOS nothing without authorisation, though both take
   * the request without a word.
   */
  constructor(
    private readonly os: OS = 'android',
    private readonly mayPost: () => boolean = () => true,
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async showNow(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.post(notification, this.shown);
  }

  /**
   * Android (8 and later) posts a notification on a channel; expo-notifications puts one whose
   * channel was never created on its own fallback channel, which has the default importance (no
   * heads-up), and logs it.
   */
  private post(notification: LocalNotification, into: LocalNotification[]): void {
    if (!this.mayPost()) {
      this.unseen.push(notification);
      return;
    }
    if (this.os === 'android') {
      const wanted = notification.android?.channelId;
      const exists = this.channels.some((channel) => channel.id === wanted);
      this.postedOn.push(exists && wanted ? wanted : FALLBACK_CHANNEL_ID);
    }
    into.push(notification);
  }

  /**
   * A time that is not in the future never fires. Android takes the request and quietly drops
   * it, and the earlier one under that id with it; iOS turns it into an interval from now, in
   * whole seconds, and refuses one that is not above zero.
   */
  async schedule(notification: LocalNotification, at: number): Promise<void> {
    const failure = this.scheduleFailure ?? this.scheduleFailures.get(notification.id);
    if (failure) throw failure;
    const now = Date.now();
    if (this.os === 'ios' && Math.trunc(at / 1000) * 1000 - now <= 0) {
      throw new Error('time interval must be greater than 0');
    }
    this.scheduled.push({ notification, at });
    if (at <= now) {
      this.pending.delete(notification.id);
      return;
    }
    this.pending.set(notification.id, { notification, at });
  }

  /** The clock has reached `now`: what was due fires into the shade. */
  fireDue(now = Date.now()): void {
    for (const [id, { notification, at }] of this.pending) {
      if (at > now) continue;
      this.pending.delete(id);
      this.post(notification, this.delivered);
    }
  }

  /**
   * The user revokes the exact-alarm permission (Android 12 and 13) or force-stops the app: the
   * system stops the app and cancels every alarm it set, so nothing still to come fires. The
   * library's own list of scheduled requests is kept, which the app therefore cannot ask.
   */
  dropAlarms(): void {
    this.pending.clear();
  }

  /** Cancelling stops what is still to fire; one already in the shade stays there. */
  async cancelAll(): Promise<void> {
    this.cancels.push('*');
    if (this.cancelFailure) throw this.cancelFailure;
    this.pending.clear();
  }

  async cancel(id: string): Promise<void> {
    this.cancels.push(id);
    if (this.cancelFailure) throw this.cancelFailure;
    this.pending.delete(id);
  }
}
