/*
 * Checks how values set on a global become the page's settings: addresses are completed or kept,
 * and an unusable optional value is left out. Each case writes the global and reads the settings
 * in one step, and the global is removed afterwards so that no case sees another's values.
 */
import { RUNTIME_SETTINGS_GLOBAL } from '@/config/demoDefaults';

import { webRuntimeSettings } from './webRuntimeSettings';

const ORIGIN = 'http://localhost:8080';

function settingsGiven(given: unknown) {
  (globalThis as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL] = given;
  return webRuntimeSettings();
}

beforeAll(() => {
  // The settings read nothing of the location but its origin, so this object is enough.
  Object.defineProperty(window, 'location', { value: { origin: ORIGIN }, configurable: true });
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL];
});

describe('the settings the page was handed', () => {
  it('puts the page origin before a path and keeps a full address', () => {
    const settings = settingsGiven({ directoryApiBase: 'https://experts.test/api' });
    expect(settings.categoryApiBase).toBe(`${ORIGIN}/demo/category-api`);
    expect(settings.directoryApiBase).toBe('https://experts.test/api');
    expect(settings.defaultCategoryId).toBe('1001');
  });

  // Each row holds the case's name, the value given and the value expected; the text '300' is
  // refused, not converted.
  it.each<[string, unknown, number | undefined]>([
    ['a number of milliseconds', 300, 300],
    ['none', undefined, undefined],
    ['a number as text', '300', undefined],
    ['below zero', -1, undefined],
    ['no finite number', Infinity, undefined],
  ])('splashMs, %s: %p gives %p', (_, given, taken) => {
    expect(settingsGiven({ splashMs: given }).splashMs).toBe(taken);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a web address', 'https://cradlewick.example/privacy', 'https://cradlewick.example/privacy'],
    ['none', undefined, undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no text', 42, undefined],
  ])('privacyPolicyUrl, %s: %p gives %p', (_, given, taken) => {
    expect(settingsGiven({ privacyPolicyUrl: given }).privacyPolicyUrl).toBe(taken);
  });
});
