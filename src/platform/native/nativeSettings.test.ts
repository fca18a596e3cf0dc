/*
 * Checks that nativeSettings picks the record of the running platform from the app config and
 * throws on the first unusable value. Each test writes the mocked config and, where it matters,
 * the platform before calling it.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { nativeSettings } from './nativeSettings';

// One mutable object stands behind the default import, so a test can swap `expoConfig` and
// nativeSettings sees it at its next call.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const bases = (origin: string) => ({
  categoryApiBase: `${origin}/demo/category-api`,
  directoryApiBase: `${origin}/demo/directory-api`,
  mobileSiteBase: `${origin}/demo/m`,
  paymentSiteBase: `${origin}/demo/pay`,
  defaultCategoryId: '1001',
});

function withSettings(settings: unknown) {
  (Constants as { expoConfig: unknown }).expoConfig = { extra: { settings } };
}

// Puts Platform.OS back; `expoConfig` is assigned directly and keeps its last value, so each test
// sets its own.
afterEach(() => jest.restoreAllMocks());

describe('the phone settings', () => {
  it.each([
    ['android', 'http://10.0.2.2:8080'],
    ['ios', 'http://localhost:8080'],
  ] as const)('on %s are the ones the build gave that platform', (os, origin) => {
    jest.replaceProperty(Platform, 'OS', os);
    withSettings({ android: bases('http://10.0.2.2:8080'), ios: bases('http://localhost:8080') });
    expect(nativeSettings()).toEqual(bases(origin));
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not text', 42],
  ])('stop at start, naming the setting, when one is %s', (_name, mobileSiteBase) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    withSettings({ android: { ...bases('https://x.test'), mobileSiteBase } });
    expect(() => nativeSettings()).toThrow('The app config lacks the setting mobileSiteBase');
  });

  it('stop at start when the build carried no settings at all', () => {
    (Constants as { expoConfig: unknown }).expoConfig = null;
    // categoryApiBase is named because it is read first.
    expect(() => nativeSettings()).toThrow('The app config lacks the setting categoryApiBase');
  });
});
