import type { CloudFileStorage } from '../cloudFileStorage';
import type { OpenedNotification, PushMessage, PushService } from '../pushService';

/**
 * Push messaging for tests: the permission the user gives, the token the service hands out, and
 * ways to deliver a message in front, open a notification, or launch the app from one.
 */
export class FakePush implements PushService {
  granted = false;
  /** What the user answers when asked; undefined makes the request fail. */
  grantsOnRequest: boolean | undefined = true;
  token: string | Error = 'device-token-1';
  readonly calls: string[] = [];
  private initial: Promise<OpenedNotification | null> = Promise.resolve(null);
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openListeners: ((opened: OpenedNotification) => void)[] = [];

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    if (this.grantsOnRequest === undefined) throw new Error('permission request failed');
    this.granted = this.grantsOnRequest;
    return this.granted;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => this.messageListeners.splice(this.messageListeners.indexOf(listener), 1);
  }

  onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void {
    this.openListeners.push(listener);
    return () => this.openListeners.splice(this.openListeners.indexOf(listener), 1);
  }

  getInitialNotification(): Promise<OpenedNotification | null> {
    this.calls.push('getInitialNotification');
    return this.initial;
  }

  /** The app was launched by opening `opened`. */
  launchWith(opened: OpenedNotification): void {
    this.initial = Promise.resolve(opened);
  }

  /** Like `launchWith`, but the answer waits until the returned function is called. */
  launchWithLate(opened: OpenedNotification): () => void {
    let release = () => {};
    this.initial = new Promise((resolve) => {
      release = () => resolve(opened);
    });
    return release;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  open(opened: OpenedNotification): void {
    for (const listener of [...this.openListeners]) listener(opened);
  }
}

/** Cloud file addresses under one base, or a failure. */
export class FakeCloudFiles implements CloudFileStorage {
  base = 'https://files.test';
  failure: Error | undefined;

  async downloadUrl(name: string): Promise<string> {
    if (this.failure) throw this.failure;
    return `${this.base}/${name}`;
  }
}
