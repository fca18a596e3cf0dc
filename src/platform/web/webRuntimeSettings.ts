import { DemoPaths, RUNTIME_SETTINGS_GLOBAL, type WebRuntimeSettings } from '@/config/demoDefaults';

/** Addresses handed over by the server at run time, so one build serves any expert service. */
export function webRuntimeSettings(): WebRuntimeSettings {
  const given = (globalThis as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL];
  const overrides = typeof given === 'object' && given !== null ? given : {};
  const settings: WebRuntimeSettings = { ...DemoPaths };
  for (const key of Object.keys(settings) as (keyof WebRuntimeSettings)[]) {
    const value = (overrides as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  for (const key of Object.keys(settings) as (keyof WebRuntimeSettings)[]) {
    if (key !== 'defaultCategoryId' && settings[key].startsWith('/')) {
      settings[key] = window.location.origin + settings[key];
    }
  }
  return settings;
}
