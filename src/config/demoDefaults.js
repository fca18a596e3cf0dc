// Where the local demo server mounts each part of the demo expert service. The browser build uses
// these when the server hands it no other addresses, and a native build's defaults point at the
// demo server (app.config.ts); a value starting with "/" is on the page's own origin. Plain
// CommonJS without imports, so that the Expo config loader can require it as it is.

exports.DemoPaths = /** @type {const} */ ({
  categoryApiBase: '/demo/category-api',
  directoryApiBase: '/demo/directory-api',
  mobileSiteBase: '/demo/m',
  paymentSiteBase: '/demo/pay',
  remoteConfigUrl: '/demo/remote-config.json',
  cloudFilesBase: '/demo/files',
  /** The category listed while remote configuration has stored none. */
  defaultCategoryId: '1001',
});

/**
 * The environment setting that replaces each of the service settings above, for the demo server
 * and a native build alike.
 */
exports.ServiceSettingNames = /** @type {const} */ ({
  categoryApiBase: 'CATEGORY_API_BASE',
  directoryApiBase: 'DIRECTORY_API_BASE',
  mobileSiteBase: 'MOBILE_SITE_BASE',
  paymentSiteBase: 'PAYMENT_SITE_BASE',
  defaultCategoryId: 'DEFAULT_CATEGORY_ID',
});

/**
 * A setting's value in the environment, blank as none. A base address is joined with paths that
 * start with "/", so a trailing slash is dropped.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string} name
 * @returns {string | undefined}
 */
exports.envSetting = (env, name) => env[name]?.trim().replace(/\/+$/, '') || undefined;

/** The port `npm start` listens on unless PORT says otherwise. */
const DemoPort = 8080;
exports.DemoPort = DemoPort;

/** Where a development build's emulator (Android) or simulator (iOS) reaches the demo server. */
exports.DemoOrigins = /** @type {const} */ ({
  android: `http://10.0.2.2:${DemoPort}`,
  ios: `http://localhost:${DemoPort}`,
});

/**
 * `splashMs` shortens the splash for the roads that do not look at it; only their demo server sets
 * it, never `npm start`, and a native build has no such setting.
 * `privacyPolicyUrl` is the published privacy policy's address, which the demo has none of unless
 * the server is given one (PRIVACY_POLICY_URL). `notificationInAddress` says that the launch
 * address's `?notification=` stands in for a web push's click, as it does on the demo server,
 * which no push service reaches; elsewhere such an address is anyone's to craft.
 * @typedef {{ -readonly [K in keyof typeof exports.DemoPaths]: string } & { splashMs?: number, privacyPolicyUrl?: string, notificationInAddress?: boolean }} WebRuntimeSettings
 */

/** The global the demo server sets in the page before the app starts. */
exports.RUNTIME_SETTINGS_GLOBAL = '__CRADLEWICK_SETTINGS__';
