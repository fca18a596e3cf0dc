/*
 * Builds the page's settings from built-in defaults and the values found on a global object.
 * Overrides are applied first and the page's origin is added afterwards, so a given path is
 * completed just like a default one. An optional value that fails its check is left out without a
 * report.
 */
import { DemoPaths, RUNTIME_SETTINGS_GLOBAL, type WebRuntimeSettings } from '@/config/demoDefaults';

/** Addresses handed over by the server at run time, so one build serves any expert service. */
export function webRuntimeSettings(): WebRuntimeSettings {
  const given = (globalThis as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL];
  const overrides = typeof given === 'object' && given !== null ? given : {};
  // A copy, so that the shared defaults are never written to.
  const settings: WebRuntimeSettings = { ...DemoPaths };
  const paths = Object.keys(DemoPaths) as (keyof typeof DemoPaths)[];
  for (const key of paths) {
    const value = (overrides as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  for (const key of paths) {
    // The category id is no address, so it never gets the origin.
    if (key !== 'defaultCategoryId' && settings[key].startsWith('/')) {
      settings[key] = window.location.origin + settings[key];
    }
  }
  const { splashMs, privacyPolicyUrl, notificationInAddress } = overrides as Record<
    string,
    unknown
  >;
  if (typeof privacyPolicyUrl === 'string' && /^https?:\/\/[^/]/.test(privacyPolicyUrl)) {
    settings.privacyPolicyUrl = privacyPolicyUrl;
  }
  // Zero passes; NaN and Infinity do not.
  if (typeof splashMs === 'number' && Number.isFinite(splashMs) && splashMs >= 0) {
    settings.splashMs = splashMs;
  }
  if (notificationInAddress === true) settings.notificationInAddress = true;
  return settings;
}
