import type { CloudFileStorage } from '../cloudFileStorage';
import type { OS } from '../serviceTypes';
import type { OpenedNotification, PermissionState, PushMessage, PushService } from '../pushService';

type PermissionStatus = 'undetermined' | 'granted' | 'denied';

/**
 * Push messaging for tests: the permission the user gives, the token the service hands out, and
 * ways to deliver a message in front, open a notification, or launch the app from one.
 */
export class FakePush implements PushService {
  status: PermissionStatus = 'undetermined';
  /**
   * How many more times the system puts its prompt up: iOS once, Android 13 and later twice.
   * After that a request answers "denied" at once, and the user is asked nothing.
   */
  promptsLeft: number;
  /** What the user answers at the prompt; undefined makes the request fail. */
  grantsOnRequest: boolean | undefined = true;
  /** How many times the user saw the prompt. */
  prompts = 0;
  token: string | Error = 'device-token-1';
  /** The messaging library's headless state: set at a background launch, cleared in front. */
  headless: boolean | Error = false;
  readonly calls: string[] = [];
  private initial: Promise<OpenedNotification | null> = Promise.resolve(null);
  private launching: OpenedNotification | null = null;
  private launchAnswered = false;
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openListeners: ((opened: OpenedNotification) => void)[] = [];

  constructor(os: OS = 'android') {
    this.promptsLeft = os === 'ios' ? 1 : 2;
  }

  set granted(granted: boolean) {
    this.status = granted ? 'granted' : 'undetermined';
  }

  private state(): PermissionState {
    return {
      granted: this.status === 'granted',
      canAskAgain: this.status !== 'granted' && this.promptsLeft > 0,
    };
  }

  async permission(): Promise<PermissionState> {
    this.calls.push('permission');
    return this.state();
  }

  async requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    if (this.status === 'granted' || this.promptsLeft === 0) return this.state();
    if (this.grantsOnRequest === undefined) throw new Error('permission request failed');
    this.prompts += 1;
    this.promptsLeft -= 1;
    this.status = this.grantsOnRequest ? 'granted' : 'denied';
    return this.state();
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  /** The token is given up: the next one the service hands out is another. */
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (typeof this.token === 'string') this.token = `${this.token}-renewed`;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => this.messageListeners.splice(this.messageListeners.indexOf(listener), 1);
  }

  /** Whether anything listens for taps yet, so a test can tap once the app hears it. */
  get hearsTaps(): boolean {
    return this.openListeners.length > 0;
  }

  /**
   * As on the phone, the launching tap also reaches a listener added before the launching
   * notification was read; one added after it is spared it.
   */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): () => void {
    this.openListeners.push(listener);
    const launching = this.launching;
    if (launching && !this.launchAnswered) {
      void Promise.resolve().then(() => {
        if (this.openListeners.includes(listener)) listener(launching);
      });
    }
    return () => this.openListeners.splice(this.openListeners.indexOf(listener), 1);
  }

  getInitialNotification(): Promise<OpenedNotification | null> {
    this.calls.push('getInitialNotification');
    return this.initial.then((opened) => {
      this.launchAnswered = true;
      return opened;
    });
  }

  async isHeadless(): Promise<boolean> {
    this.calls.push('isHeadless');
    if (this.headless instanceof Error) throw this.headless;
    return this.headless;
  }

  /** The app was launched by opening `opened`. */
  launchWith(opened: OpenedNotification): void {
    this.launching = opened;
    this.initial = Promise.resolve(opened);
  }

  /** Like `launchWith`, but the answer waits until the returned function is called. */
  launchWithLate(opened: OpenedNotification): () => void {
    this.launching = opened;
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
