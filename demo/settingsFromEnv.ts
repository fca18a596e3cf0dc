import { DemoPaths, type WebRuntimeSettings } from '../src/app/demoDefaults';

const ENV_NAMES: Partial<Record<keyof WebRuntimeSettings, string>> = {
  categoryApiBase: 'CATEGORY_API_BASE',
  directoryApiBase: 'DIRECTORY_API_BASE',
  mobileSiteBase: 'MOBILE_SITE_BASE',
  paymentSiteBase: 'PAYMENT_SITE_BASE',
  defaultCategoryId: 'DEFAULT_CATEGORY_ID',
};

/** The addresses the server hands to the app, from the environment with the demo's own paths as defaults. */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): WebRuntimeSettings {
  const settings: WebRuntimeSettings = { ...DemoPaths };
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof WebRuntimeSettings, string][]) {
    const value = env[name];
    if (value) settings[key] = value.replace(/\/+$/, '');
  }
  return settings;
}

/** The path at which this server serves a setting's part, when the setting is on its own origin. */
export function localPrefix(setting: string): string | undefined {
  return setting.startsWith('/') ? setting : undefined;
}
