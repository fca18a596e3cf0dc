import { platform } from '@/platform';

import { debugLog, errorText } from './debugLog';
import type { StoreKey } from './storeKeys';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/**
 * What a read gives: the decoded value, `null` for an absent key, or `undefined` ("no value")
 * after a failed read or text that is not JSON.
 */
export type Retrieved = JsonValue | undefined;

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

/** Stores the JSON text of `value`; completes with true once the write is handed to the store. */
export async function storeItem(key: StoreKey, value: unknown): Promise<true | undefined> {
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
  enqueue(key, () => platform().store.setItem(key, encoded)).catch((error: unknown) => {
    debugLog(`storeItem ${key} write failed: ${errorText(error)}`);
  });
  return true;
}

/** Reads and decodes the value under `key`; never rejects (see `Retrieved`). */
export async function retrieveItem(key: StoreKey): Promise<Retrieved> {
  debugLog(`retrieveItem: ${key}`);
  try {
    const text = await enqueue(key, () => platform().store.getItem(key));
    if (text === null) return null;
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    debugLog(`retrieveItem ${key}: ${errorText(error)}`);
    return undefined;
  }
}

/** Reads the plain (non-JSON) text under `key`; absent gives null. Rejects when the store fails. */
export function readPlainText(key: StoreKey): Promise<string | null> {
  return enqueue(key, () => platform().store.getItem(key));
}

/** Writes `text` as it is, without JSON encoding; completes when the store has it. */
export function writePlainText(key: StoreKey, text: string): Promise<void> {
  return enqueue(key, () => platform().store.setItem(key, text));
}
