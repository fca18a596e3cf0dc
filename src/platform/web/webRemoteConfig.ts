import type { RemoteConfigService, RemoteValue } from '../remoteConfigService';
import { REQUEST_TIMEOUT_MS } from '../requestTimeout';

type Values = Record<string, unknown>;

/**
 * Remote configuration in the browser: a JSON document of values, fetched uncached from `url`
 * once per start (the page's life): the chains of every key fetch at once and share its answer.
 * A key the document lacks has no value, and neither has one whose value is no number, text or
 * boolean (null, a list, a record): that key keeps what an earlier start stored, the others are
 * used.
 */
export function webRemoteConfig(url: string): RemoteConfigService {
  let request: Promise<Values> | undefined;
  let fetched: Values | undefined;
  let active: Values | undefined;
  return {
    async fetch() {
      request ??= fetchValues(url);
      fetched = await request;
    },
    async activate() {
      if (fetched === undefined || JSON.stringify(fetched) === JSON.stringify(active)) return false;
      active = fetched;
      return true;
    },
    async getValue(key) {
      if (!active || !Object.hasOwn(active, key)) throw new Error(`no remote value for ${key}`);
      const value = active[key];
      if (typeof value === 'number' || typeof value === 'string') return value;
      // As the phone's service gives it: the text of the value.
      if (typeof value === 'boolean') return String(value) satisfies RemoteValue;
      throw new Error(`remote value for ${key} is no number, text or boolean`);
    },
  };
}

async function fetchValues(url: string): Promise<Values> {
  const answer = await fetch(url, {
    cache: 'no-store',
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!answer.ok) throw new Error(`remote values answered ${answer.status}`);
  const document: unknown = await answer.json();
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('remote values are not a JSON object');
  }
  return document as Values;
}
