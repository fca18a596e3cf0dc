/*
 * Feeds nativePush hand-made events in place of the two notification libraries and checks what
 * reaches the app. A test registers a listener through nativePush, takes the callback it handed to
 * a mock out of that mock's recorded calls, and calls it as the library would. Launching taps and
 * permission answers are instead queued as one-time mock results before the call that reads them.
 * The cases cover which library's report is followed, which page addresses are kept, and how
 * permissions and badges are converted.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { installFakePlatform } from '../testing/fakePlatform';

import { nativePush } from './nativePush';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));
// Without a queued response the last one is null, so a launch counts as local only where a test
// says so.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const SERVICE = ['https://m.experts.test'];

const messaging = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);

/**
 * The date is fixed at 1, so the keys nativePush compares differ by identifier alone:
 * "notification_72@1" against "notification_24@1".
 */
const response = (identifier: string, trigger: unknown) =>
  ({
    actionIdentifier: 'default',
    notification: { date: 1, request: { identifier, content: { data: {} }, trigger } },
  }) as never;

describe('opened notifications on the phone', () => {
  it('follow a tap on a remote push once, though both libraries hear it', () => {
    const opened = jest.fn();
    nativePush(SERVICE).onNotificationOpened(opened);
    const fromMessaging = messaging.onNotificationOpenedApp.mock.calls[0]?.[1] as (
      message: unknown,
    ) => void;
    const fromExpo = notifications.addNotificationResponseReceivedListener.mock.calls[0]?.[0];

    fromMessaging({ messageId: 'm-1', data: { type: 'promo' } });
    // The same tap as m-1 above: its trigger type "push" marks it as remote, so this copy is
    // dropped, while the "date" one below goes through.
    fromExpo?.(response('m-1', { type: 'push' }));
    fromExpo?.(response('notification_24', { type: 'date', value: 0 }));

    expect(opened.mock.calls).toEqual([
      [{ id: 'm-1', data: { type: 'promo' } }],
      [{ id: 'notification_24', data: {} }],
    ]);
  });

  // As in the browser: a push may open only the expert service's pages in the app.
  it.each([
    ['the service’s page', 'https://m.experts.test/offer', 'https://m.experts.test/offer'],
    ['another site', 'https://evil.example/login', ''],
    ['a look-alike host', 'https://m.experts.test.evil.example/', ''],
    ['script', 'javascript:alert(1)', ''],
  ])('keep a promo_url on %s only', async (_name, promoUrl, kept) => {
    const debug = jest.fn();
    // A rejected page is reported through platform().debug, so the fake has to be installed before
    // the first message is fed in.
    installFakePlatform().services.debug = debug;
    const opened = jest.fn();
    nativePush(SERVICE).onNotificationOpened(opened);
    // The newest registration is taken, since the mock may still hold those of earlier tests.
    const fromMessaging = messaging.onNotificationOpenedApp.mock.calls.at(-1)?.[1] as (
      message: unknown,
    ) => void;
    fromMessaging({ messageId: 'w', data: { promo_url: promoUrl, redirect_to: 'home' } });
    // The launching message takes a separate path through getInitialNotification, so the same
    // address is checked there too.
    messaging.getInitialNotification.mockResolvedValueOnce({
      messageId: 'l',
      data: { promo_url: promoUrl },
    } as never);
    expect(opened).toHaveBeenCalledWith({
      id: 'w',
      data: { promo_url: kept, redirect_to: 'home' },
    });
    await expect(nativePush(SERVICE).getInitialNotification()).resolves.toEqual({
      id: 'l',
      data: { promo_url: kept },
    });
    // The kept page must leave no debug line; the three rejected ones must leave at least one.
    expect(debug.mock.calls.length > 0).toBe(kept === '');
  });

  // In the second row the messaging mock answers null and the push trigger rules out the expo
  // response, so nothing is left to report.
  it.each([
    ['a local notification', { type: 'date', value: 0 }, { id: 'notification_72', data: {} }],
    ['a remote push the messaging library did not report', { type: 'push' }, null],
  ])('launched by %s: %p', async (_name, trigger, launching) => {
    notifications.getLastNotificationResponse.mockReturnValueOnce(
      response('notification_72', trigger),
    );
    await expect(nativePush(SERVICE).getInitialNotification()).resolves.toEqual(launching);
  });

  it('follow the launching tap once, though the response listener hears it too', async () => {
    const launching = response('notification_72', { type: 'date', value: 0 });
    notifications.getLastNotificationResponse.mockReturnValueOnce(launching);
    // Holds the promise's resolve function, so the test decides when the messaging library
    // answers.
    let answerRemote: (value: null) => void = () => {};
    messaging.getInitialNotification.mockReturnValueOnce(
      new Promise((resolve) => (answerRemote = resolve)) as never,
    );
    // One instance serves both calls, because the key of the launching tap is remembered per
    // nativePush call.
    const push = nativePush(SERVICE);
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    const fromExpo = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];

    // Runs synchronously up to its first await, so the key "notification_72@1" is already stored
    // when the listener hears the tap.
    const initial = push.getInitialNotification();
    // The library reports the launching tap while the messaging library is still answering.
    fromExpo?.(launching);
    answerRemote(null);
    await expect(initial).resolves.toEqual({ id: 'notification_72', data: {} });
    // The key outlives the answer, so a late report of the launching tap is dropped as well.
    fromExpo?.(launching);
    expect(opened).not.toHaveBeenCalled();
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();

    fromExpo?.(response('notification_24', { type: 'date', value: 0 }));
    expect(opened).toHaveBeenCalledWith({ id: 'notification_24', data: {} });
  });

  it.each([
    ['not asked yet', { status: 'undetermined', granted: false, canAskAgain: true }],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }],
    ['granted', { status: 'granted', granted: true, canAskAgain: true }],
  ])('hand on the permission %s with whether the system still asks', async (_name, status) => {
    // The extra `status` and `expires` fields must not reach the caller; toEqual below would fail
    // on them.
    notifications.getPermissionsAsync.mockResolvedValueOnce({
      ...status,
      expires: 'never',
    } as never);
    await expect(nativePush(SERVICE).permission()).resolves.toEqual({
      granted: status.granted,
      canAskAgain: status.canAskAgain,
    });
  });

  it('let a failing permission request fail to its caller', async () => {
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativePush(SERVICE).requestPermission()).rejects.toThrow('no activity');
  });

  // "0" must stay 0, yet an empty text must not, though Number('') is 0 too; "many" becomes NaN
  // and so counts as no badge.
  it.each([
    ['3', 3],
    ['0', 0],
    [undefined, undefined],
    ['', undefined],
    ['many', undefined],
  ])('hand on an arriving push with the iOS badge %p as %p', (given, badge) => {
    const arrived = jest.fn();
    nativePush(SERVICE).onMessage(arrived);
    const fromMessaging = messaging.onMessage.mock.calls.at(-1)?.[1] as (message: unknown) => void;
    fromMessaging({
      messageId: 'm-2',
      notification: { title: 'T', body: 'B', ios: { badge: given } },
    });
    expect(arrived.mock.calls[0]?.[0]?.badge).toBe(badge);
  });
});
