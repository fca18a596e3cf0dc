/**
 * The remote values copied into the store at every start, one independent chain per key, so a
 * key that fails keeps the value an earlier start stored.
 */
import { platform, type OS, type RemoteValue } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';
import { storeItem } from '@/services/persistentStore';

const SHARED_KEYS = [
  'hide_gpay_button',
  'hide_google_login',
  'category_id',
  'show_online_experts_only',
] as const;

/** The keys fetched on each platform, in the order they are asked for. */
const RemoteConfigKeys = {
  android: SHARED_KEYS,
  ios: [
    ...SHARED_KEYS,
    'ios_review',
    'hide_facebook_button',
    'psychic_chat_type',
    'expert_count',
    'webview_url_type',
  ],
} as const satisfies Record<OS, readonly string[]>;

export type RemoteConfigKey = (typeof RemoteConfigKeys)['ios'][number];

/** What a chain may change on the screen that started it. */
export interface RemoteConfigHandle {
  setIosReview(value: RemoteValue): void;
}

// An expiry of 0: always this start's values from the server, never an earlier fetch.
const fetchThisStart = () => platform().remoteConfig.fetch(0);

/**
 * Waits for this start's fetch, then activates and stores one key; any failure is logged and ends
 * this chain only.
 */
export async function getRemoteConfig(
  key: RemoteConfigKey,
  handle: RemoteConfigHandle,
  fetched: Promise<void> = fetchThisStart(),
): Promise<void> {
  const service = platform().remoteConfig;
  try {
    await fetched;
    if (!(await service.activate())) debugLog(`getRemoteConfig ${key}: nothing new activated`);
    const value = await service.getValue(key);
    // A refused write is logged by the store; this start's value acts all the same.
    if (!(await storeItem(key, value)))
      debugLog(`getRemoteConfig ${key}: not stored, used as fetched`);
    if (key === 'ios_review') handle.setIosReview(value);
  } catch (error) {
    debugLog(`getRemoteConfig ${key} failed: ${errorText(error)}`);
  }
}

/**
 * Starts every chain of this platform at once, without waiting between them. They share one fetch:
 * the service throttles an app instance that fetches often (nine keys a start would reach its
 * quota within the first start).
 */
export function fetchRemoteConfig(handle: RemoteConfigHandle): Promise<void[]> {
  const fetched = fetchThisStart();
  return Promise.all(
    RemoteConfigKeys[platform().os].map((key) => getRemoteConfig(key, handle, fetched)),
  );
}
