/*
 * Drives the browser's notification services with a fake Notification class and fake timers, and
 * checks them by the list of notifications that class has recorded. The list and the permission
 * are static, so the tests share them and they are reset before each one. Each test builds its own
 * services, so listeners, timers and the install id start fresh.
 */
import { installFakePlatform } from '../testing/fakePlatform';

import { webNotifications } from './webNotifications';

/** The browser's Notification API, as far as the adapter uses it. */
class FakeBrowserNotification {
  static permission: NotificationPermission = 'granted';
  static readonly shown: FakeBrowserNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeBrowserNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const notification = (id: string) => ({ id, title: 'Cradlewick', body: `Body of ${id}` });

beforeEach(() => {
  installFakePlatform();
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.shown.length = 0;
  // The adapter looks the global up at each call, so putting the fake in place after the imports
  // is early enough.
  Object.assign(globalThis, { Notification: FakeBrowserNotification });
  Object.assign(window, { focus: jest.fn() });
  // The clock must move with the timers: a long wait is measured again from Date.now after each
  // step.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications in the browser', () => {
  it('show at once, and report a click as an opened notification', async () => {
    const { local, push } = webNotifications([], '');
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    await local.showNow({ ...notification('m-1'), data: { redirect_to: 'home' } });

    const [shown] = FakeBrowserNotification.shown;
    expect(shown).toMatchObject({
      title: 'Cradlewick',
      options: { body: 'Body of m-1', tag: 'm-1' },
    });
    shown?.onclick?.();
    expect(opened).toHaveBeenCalledWith({ id: 'm-1', data: { redirect_to: 'home' } });
    expect(shown?.closed).toBe(true);
  });

  it('fire scheduled ones at their time while the page is open, unless cancelled', async () => {
    const { local } = webNotifications([], '');
    await local.schedule(notification('notification_24'), Date.now() + 24 * 3_600_000);
    await local.schedule(notification('notification_72'), Date.now() + 72 * 3_600_000);
    // Scheduling again under an id replaces the earlier one.
    await local.schedule(notification('notification_72'), Date.now() + 48 * 3_600_000);
    // 30 days is 2,592,000,000 ms, above the timer limit of 2,147,483,647, so the first timer runs
    // about 24.9 days and only sets a second one for the remaining 5.1.
    await local.schedule(notification('notification_168'), Date.now() + 30 * 24 * 3_600_000);
    await local.cancel('notification_24');

    jest.advanceTimersByTime(48 * 3_600_000);
    // The 24-hour one was cancelled, and replacing the 72-hour one left a single timer, due
    // exactly now.
    expect(FakeBrowserNotification.shown.map((shown) => shown.options.tag)).toEqual([
      'notification_72',
    ]);
    // Thirty days is past the longest browser timer: it still fires on its day.
    jest.advanceTimersByTime(28 * 24 * 3_600_000 - 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(FakeBrowserNotification.shown.map((shown) => shown.options.tag)).toEqual([
      'notification_72',
      'notification_168',
    ]);
  });

  it('refuse to show without permission, and keep one install id as the token', async () => {
    FakeBrowserNotification.permission = 'denied';
    const { local, push } = webNotifications([], '');
    await expect(local.showNow(notification('m-2'))).rejects.toThrow('not permitted');
    await expect(push.permission()).resolves.toEqual({ granted: false, canAskAgain: true });
    const token = await push.getToken();
    // 16 random bytes, each padded to two hex digits, make 32 characters.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await expect(push.getToken()).resolves.toBe(token);
  });
});
