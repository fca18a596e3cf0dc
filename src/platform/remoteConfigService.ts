/** A remote configuration value as the app sees it: a number, or any other value as text. */
export type RemoteValue = number | string;

/** The remote configuration service: fetch, activate, read one key. */
export interface RemoteConfigService {
  /** Fetches the current values; values fetched more than `expirySeconds` ago are not reused. */
  fetch(expirySeconds: number): Promise<void>;
  /** Makes the fetched values active; false when nothing new was activated. */
  activate(): Promise<boolean>;
  /** The active value of `key`; rejects when the service has no value for it. */
  getValue(key: string): Promise<RemoteValue>;
}

/**
 * The type of a value the service hands over as text: a JSON number is a number, a JSON string
 * its text, and anything else (true, an object, a bare word) the text as it came.
 */
export function remoteValueFromText(text: string): RemoteValue {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'number' || typeof parsed === 'string') return parsed;
  } catch {
    // Not JSON at all: a bare word stays the text it is.
  }
  return text;
}
