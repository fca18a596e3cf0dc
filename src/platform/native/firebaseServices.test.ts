/*
 * Checks three thin Firebase adapters (analytics, cloud files, remote configuration) against
 * mocked library modules. The mocks keep some of the library's behaviour, such as argument checks
 * and one shared instance per module, so that a wrong argument shows up as a failure. Each test
 * calls an adapter, then looks at what the mock received or at how the result or error came back.
 * Mock calls and the remote configuration's settings outlive a single test, so the test that
 * compares a complete call sequence clears its mocks first.
 */
import * as Analytics from '@react-native-firebase/analytics';
import * as RemoteConfig from '@react-native-firebase/remote-config';
import * as Storage from '@react-native-firebase/storage';

import { firebaseAnalytics } from './firebaseAnalytics';
import { firebaseCloudFiles } from './firebaseCloudFiles';
import { firebaseRemoteConfig } from './firebaseRemoteConfig';

// Stand-ins for the three modules, as the adapters call them: each instance getter hands over one
// object, which the calls then receive.
jest.mock('@react-native-firebase/analytics', () => {
  // Created inside the factory because jest hoists `jest.mock` above the imports, where variables
  // of the test file are not yet set.
  const instance = { name: 'analytics' };
  // As the library checks them before the native call.
  const boolean = (value: unknown) => {
    // Both callers are async, so a value that is not a boolean becomes a rejected promise and
    // fails the test awaiting `setCollectionEnabled`.
    if (typeof value !== 'boolean') throw new Error('expected a boolean value');
  };
  return {
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async (_analytics: unknown, enabled: unknown) =>
      boolean(enabled),
    ),
    setConsent: jest.fn(async (_analytics: unknown, settings: Record<string, unknown>) =>
      Object.values(settings).forEach(boolean),
    ),
    resetAnalyticsData: jest.fn(async () => undefined),
    // The library checks the name before anything is sent and throws at once.
    logEvent: jest.fn((_analytics: unknown, name: string) => {
      // One letter, then up to 39 letters, digits or underscores, 40 characters at most.
      // 'Choose_Calculator' passes; the hyphen in 'Choose-Calculator' does not.
      if (!/^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name))
        throw new Error(`invalid event name '${name}'`);
    }),
  };
});
jest.mock('@react-native-firebase/storage', () => {
  const instance = { name: 'storage' };
  // `ref` keeps the path in `fullPath` and `getDownloadURL` builds the address from it, so the
  // resulting address proves that the adapter passed its reference along.
  return {
    getStorage: jest.fn(() => instance),
    ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
    getDownloadURL: jest.fn(
      async (reference: { fullPath: string }) => `https://files.test/${reference.fullPath}`,
    ),
  };
});
jest.mock('@react-native-firebase/remote-config', () => {
  // The adapter assigns `settings` on this object, and the test reads them back from the same
  // object through `getRemoteConfig()`.
  const instance = { settings: {} };
  return {
    ValueSource: { REMOTE: 'remote', DEFAULT: 'default', STATIC: 'static' },
    getRemoteConfig: jest.fn(() => instance),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getValue: jest.fn(),
  };
});

const analytics = jest.mocked(Analytics);
const storage = jest.mocked(Storage);
const remoteConfig = jest.mocked(RemoteConfig);

/**
 * Imitates the two methods the adapter calls on a library value. `source` uses the same strings as
 * the mocked `ValueSource`, which the adapter compares against.
 */
const value = (text: string, source: 'remote' | 'default' | 'static') =>
  ({ asString: () => text, getSource: () => source }) as never;

describe('the phone analytics', () => {
  it('sends the bare name to the one analytics instance', () => {
    firebaseAnalytics.logEvent('Choose_Calculator');
    expect(analytics.logEvent).toHaveBeenCalledWith(analytics.getAnalytics(), 'Choose_Calculator');
  });

  it('lets a name the library refuses throw to its caller, which logs it', () => {
    // The throw is synchronous, so the call sits in a function for `expect` to catch it; there is
    // no promise to await.
    expect(() => firebaseAnalytics.logEvent('Choose-Calculator')).toThrow('invalid event name');
  });

  // Merges the calls of two mocks into one timeline. `invocationCallOrder` counts across all
  // mocks, so sorting by it restores the true sequence. Only `call[1]` is kept, as the first
  // argument is the analytics instance.
  const calls = () =>
    [
      ...analytics.setConsent.mock.calls.map((call, i) => ({
        order: analytics.setConsent.mock.invocationCallOrder[i]!,
        call: ['consent', call[1]],
      })),
      ...analytics.setAnalyticsCollectionEnabled.mock.calls.map((call, i) => ({
        order: analytics.setAnalyticsCollectionEnabled.mock.invocationCallOrder[i]!,
        call: ['collection', call[1]],
      })),
    ]
      .sort((a, b) => a.order - b.order)
      .map(({ call }) => call);
  const noAdvertising = { ad_storage: false, ad_user_data: false, ad_personalization: false };

  it.each([
    [
      'on: storage allowed before collection starts',
      true,
      [
        ['consent', { ...noAdvertising, analytics_storage: true }],
        ['collection', true],
      ],
    ],
    [
      'off: collection stopped before storage is refused',
      false,
      [
        ['collection', false],
        ['consent', { ...noAdvertising, analytics_storage: false }],
      ],
    ],
  ])('switches collection %s, advertising off either way', async (_name, enabled, expected) => {
    // Without clearing, the second row would still see the first row's calls and the exact
    // comparison would fail. `mockClear` drops recorded calls but keeps the implementations.
    analytics.setConsent.mockClear();
    analytics.setAnalyticsCollectionEnabled.mockClear();
    await firebaseAnalytics.setCollectionEnabled(enabled);
    // For `true` this must be consent then collection, for `false` the reverse; swapping the two
    // awaits in either branch of the adapter breaks its row.
    expect(calls()).toEqual(expected);
    expect(analytics.setConsent).toHaveBeenCalledWith(analytics.getAnalytics(), expect.anything());
  });

  it('resets the data and identity of the install', async () => {
    await firebaseAnalytics.resetIdentity();
    expect(analytics.resetAnalyticsData).toHaveBeenCalledWith(analytics.getAnalytics());
  });
});

describe('the phone cloud files', () => {
  it('give the download address of the named file', async () => {
    await expect(firebaseCloudFiles.downloadUrl('Notifications.json')).resolves.toBe(
      'https://files.test/Notifications.json',
    );
    expect(storage.ref).toHaveBeenCalledWith(storage.getStorage(), 'Notifications.json');
  });

  it('hand on a failure of the library', async () => {
    // Fails this one call only; the adapter must let the rejection through rather than resolve
    // with some fallback address.
    storage.getDownloadURL.mockRejectedValueOnce(new Error('storage/object-not-found'));
    await expect(firebaseCloudFiles.downloadUrl('Notifications.json')).rejects.toThrow(
      'object-not-found',
    );
  });
});

describe('the phone remote configuration', () => {
  it('fetches with the expiry as its minimum interval, and activates', async () => {
    await firebaseRemoteConfig.fetch(0);
    const config = remoteConfig.getRemoteConfig();
    // The expiry is given in seconds and stored in milliseconds, here 0 * 1000 = 0. The timeout is
    // the adapter's own constant and does not depend on the argument.
    expect(config.settings).toEqual({ minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 60_000 });
    expect(remoteConfig.fetchConfig).toHaveBeenCalledWith(config);
    // The mock normally answers true, so a false arriving here shows that the adapter returns the
    // library's own answer.
    remoteConfig.activate.mockResolvedValueOnce(false);
    await expect(firebaseRemoteConfig.activate()).resolves.toBe(false);
  });

  it('hands on a failed fetch', async () => {
    remoteConfig.fetchConfig.mockRejectedValueOnce(new Error('throttled'));
    await expect(firebaseRemoteConfig.fetch(0)).rejects.toThrow('throttled');
  });

  // The text decides the type: 1 becomes a number, "1" in quotes stays a text, and c-77 is kept as
  // it stands. A default value is read like a remote one, since only the static source is refused.
  it.each([
    ['a remote number', value('1', 'remote'), 1],
    ['a remote text "1"', value('"1"', 'remote'), '1'],
    ['a bare word', value('c-77', 'remote'), 'c-77'],
    ['a default value', value('300', 'default'), 300],
  ])('reads %s', async (_name, given, expected) => {
    remoteConfig.getValue.mockReturnValueOnce(given);
    await expect(firebaseRemoteConfig.getValue('category_id')).resolves.toBe(expected);
  });

  it('takes a key the project does not define, which the library gives as a static empty text, for no value', async () => {
    // The source alone triggers the refusal, before the text is read. The adapter's method is
    // async, so its throw arrives as a rejection carrying the key's name.
    remoteConfig.getValue.mockReturnValueOnce(value('', 'static'));
    await expect(firebaseRemoteConfig.getValue('ios_review')).rejects.toThrow(
      'no remote value for ios_review',
    );
  });
});
