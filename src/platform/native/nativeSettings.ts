import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppSettings } from '../serviceTypes';

type PlatformSettings = Partial<Record<'android' | 'ios', Partial<AppSettings>>>;

/**
 * Filled into the app config from the environment at build time (app.config.ts), one record per
 * platform: a simulator and an emulator reach the build machine at different addresses.
 */
export function nativeSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: PlatformSettings };
  const given = extra.settings?.[Platform.OS === 'ios' ? 'ios' : 'android'] ?? {};
  const read = (key: keyof AppSettings): string => {
    const value = given[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`The app config lacks the setting ${key}`);
    }
    return value;
  };
  return {
    categoryApiBase: read('categoryApiBase'),
    directoryApiBase: read('directoryApiBase'),
    mobileSiteBase: read('mobileSiteBase'),
    paymentSiteBase: read('paymentSiteBase'),
    defaultCategoryId: read('defaultCategoryId'),
    ...(typeof given.privacyPolicyUrl === 'string' && given.privacyPolicyUrl !== ''
      ? { privacyPolicyUrl: given.privacyPolicyUrl }
      : {}),
  };
}
