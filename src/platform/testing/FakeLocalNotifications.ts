import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from '../localNotificationService';

/**
 * The local notification service for tests: what was created, shown, scheduled and cancelled, in
 * order, with failures to order. A test clicks a shown or scheduled notification through the
 * push fake, which is what the phone would then report.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /** Every schedule call, in order; `pending` keeps the last one per id, as the phone does. */
  readonly scheduled: { notification: LocalNotification; at: number }[] = [];
  readonly pending = new Map<string, { notification: LocalNotification; at: number }>();
  readonly cancels: string[] = [];
  showFailure: Error | undefined;
  scheduleFailure: Error | undefined;
  cancelFailure: Error | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async showNow(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  async schedule(notification: LocalNotification, at: number): Promise<void> {
    if (this.scheduleFailure) throw this.scheduleFailure;
    this.scheduled.push({ notification, at });
    this.pending.set(notification.id, { notification, at });
  }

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
