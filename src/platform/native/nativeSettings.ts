import Constants from 'expo-constants';

import type { AppSettings } from '../services';

/** Filled into the app config from the environment at build time (app.config.ts). */
export function nativeSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const given = extra.settings ?? {};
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
  };
}
