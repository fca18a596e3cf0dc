/**
 * Where the local demo server mounts each part of the demo expert service. The browser build uses
 * these when the server hands it no other addresses; a value starting with "/" is on the page's
 * own origin.
 */
export const DemoPaths = {
  categoryApiBase: '/demo/category-api',
  directoryApiBase: '/demo/directory-api',
  mobileSiteBase: '/demo/m',
  paymentSiteBase: '/demo/pay',
  remoteConfigUrl: '/demo/remote-config.json',
  cloudFilesBase: '/demo/files',
  defaultCategoryId: '1001',
} as const;

export type WebRuntimeSettings = { -readonly [K in keyof typeof DemoPaths]: string };

/** The global the demo server sets in the page before the app starts. */
export const RUNTIME_SETTINGS_GLOBAL = '__CRADLEWICK_SETTINGS__';
