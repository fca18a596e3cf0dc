import { platform, type KeyValueStore } from '@/platform';

import { debugLog, errorText } from './debugLog';
import {
  PLAIN_TEXT_KEYS,
  StoreCatalogue,
  type JsonValue,
  type PlainTextKey,
  type StoreKey,
  type StoreValue,
} from './storeKeys';

export type { StoreKey } from './storeKeys';

/**
 * What a read gives: the value, `null` for an absent key, or `undefined` ("no value") after a
 * failed read, text that is not JSON, or a value that is not of the key's type.
 */
export type Retrieved<K extends StoreKey> = StoreValue<K> | null | undefined;

// The platform store may reorder concurrent calls; chaining per key keeps a read issued after a
// write seeing that write, while calls on different keys still run side by side.
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const tail = next.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return next;
}

// Values whose write the store refused (a full quota), kept for the rest of this run so that the
// next screen still reads what the user chose rather than an older value or none. Kept per store,
// so a store installed afresh starts clean.
const unsavedByStore = new WeakMap<KeyValueStore, Map<string, string>>();

function unsavedOf(store: KeyValueStore): Map<string, string> {
  let unsaved = unsavedByStore.get(store);
  if (!unsaved) {
    unsaved = new Map();
    unsavedByStore.set(store, unsaved);
  }
  return unsaved;
}

/**
 * Stores the JSON text of `value` and completes once the store has it: with true, or with no value
 * when the value has no JSON form or the store refused the write. A refused value is still what
 * reads give for the rest of this run.
 */
export async function storeItem<K extends StoreKey>(
  key: K,
  value: StoreValue<K>,
): Promise<true | undefined> {
  debugLog(`storeItem: ${key}`);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    debugLog(`storeItem ${key}: ${errorText(error)}`);
    return undefined;
  }
  if (text === undefined) {
    debugLog(`storeItem ${key}: value has no JSON form`);
    return undefined;
  }
  const encoded = text;
  const store = platform().store;
  return enqueue(key, async (): Promise<true | undefined> => {
    const unsaved = unsavedOf(store);
    try {
      await store.setItem(key, encoded);
      unsaved.delete(key);
      return true;
    } catch (error) {
      unsaved.set(key, encoded);
      debugLog(`storeItem ${key} write failed: ${errorText(error)}`);
      return undefined;
    }
  });
}

/**
 * Removes the value under `key`, also one kept only for this run; completes with true once the
 * store has let it go, or with no value when it failed (the failure goes to the debug log).
 */
export async function removeItem(key: StoreKey): Promise<true | undefined> {
  debugLog(`removeItem: ${key}`);
  const store = platform().store;
  return enqueue(key, async (): Promise<true | undefined> => {
    unsavedOf(store).delete(key);
    try {
      await store.removeItems([key]);
      return true;
    } catch (error) {
      debugLog(`removeItem ${key} failed: ${errorText(error)}`);
      return undefined;
    }
  });
}

/** Reads and decodes the value under `key`; never rejects (see `Retrieved`). */
export async function retrieveItem<K extends StoreKey>(key: K): Promise<Retrieved<K>> {
  debugLog(`retrieveItem: ${key}`);
  const store = platform().store;
  let stored: JsonValue;
  try {
    const text = await enqueue(
      key,
      async () => unsavedOf(store).get(key) ?? (await store.getItem(key)),
    );
    if (text === null) return null;
    stored = JSON.parse(text) as JsonValue;
  } catch (error) {
    debugLog(`retrieveItem ${key}: ${errorText(error)}`);
    return undefined;
  }
  // A stored JSON null reads as nothing stored.
  if (stored === null) return null;
  try {
    return StoreCatalogue[key](stored) as StoreValue<K>;
  } catch (error) {
    debugLog(`retrieveItem ${key}: ${errorText(error)}`);
    return undefined;
  }
}

/** Whether the introduction has been finished, as the store says now; never rejects. */
export const readIntroductionFinished = async () =>
  (await retrieveItem('onboardingComplete')) === 'true';

/**
 * Whether the first run is behind the user: the introduction finished and the analytics question
 * answered. Only then does a link or a notification open its screen at start.
 */
export const readFirstRunFinished = async () => {
  const [finished, answer] = await Promise.all([
    readIntroductionFinished(),
    retrieveItem('analyticsConsent'),
  ]);
  return finished && (answer === 'granted' || answer === 'denied');
};

/**
 * Removes every key the app keeps, JSON and plain text, once the reads and writes already issued
 * have been applied; never rejects.
 */
export async function removeEveryItem(): Promise<void> {
  const keys: string[] = [...Object.keys(StoreCatalogue), ...PLAIN_TEXT_KEYS];
  const store = platform().store;
  unsavedOf(store).clear();
  await Promise.all(keys.map((key) => tails.get(key)));
  try {
    await store.removeItems(keys);
    debugLog(`removed ${keys.length} keys`);
  } catch (error) {
    debugLog(`removeEveryItem failed: ${errorText(error)}`);
  }
}

/** Reads the plain (non-JSON) text under `key`; absent gives null. Rejects when the store fails. */
export function readPlainText(key: PlainTextKey): Promise<string | null> {
  return enqueue(key, () => platform().store.getItem(key));
}

/** Writes `text` as it is, without JSON encoding; completes when the store has it. */
export function writePlainText(key: PlainTextKey, text: string): Promise<void> {
  return enqueue(key, () => platform().store.setItem(key, text));
}
