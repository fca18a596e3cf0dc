import type { RemoteConfigService, RemoteValue } from '../remoteConfigService';

type Values = Map<string, RemoteValue | Error>;

/**
 * The service's throttling of one app instance: past this many fetches that reach the server
 * within the window, a fetch fails as throttled until the window has moved on (the quota the
 * documentation gives for the client libraries).
 */
const FETCH_QUOTA = { fetches: 5, windowMs: 60 * 60_000 };

/**
 * Remote configuration for tests, kept as the service keeps it: the values on the server, the
 * last fetched set, and the active set that reads see. A read gives a value only once a fetch has
 * brought it and an activation has made it active; activating the same fetch again activates
 * nothing new. Failures per key, a failing fetch, and a record of what was asked.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  private readonly server: Values = new Map();
  private fetched: { values: Values; version: number } | undefined;
  private active: { values: Values; version: number } = { values: new Map(), version: 0 };
  private fetchFailure: Error | undefined;
  /** The expiry of every fetch, in order. */
  readonly fetches: number[] = [];
  /** When each fetch that reached the server was made. */
  private readonly serverFetches: number[] = [];
  private lastFetchAt: number | undefined;
  /** Every key read, in order. */
  readonly reads: string[] = [];

  /** Puts values (or a failure to read one) on the server. */
  set(values: Record<string, RemoteValue | Error>): this {
    for (const [key, value] of Object.entries(values)) this.server.set(key, value);
    return this;
  }

  failFetch(error: Error): this {
    this.fetchFailure = error;
    return this;
  }

  /**
   * As the client library fetches: values fetched less than `expirySeconds` ago are kept without
   * asking the server; otherwise the server is asked, within its quota.
   */
  async fetch(expirySeconds: number): Promise<void> {
    this.fetches.push(expirySeconds);
    const now = Date.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < expirySeconds * 1000) return;
    const recent = this.serverFetches.filter((at) => now - at < FETCH_QUOTA.windowMs);
    if (recent.length >= FETCH_QUOTA.fetches) {
      throw new Error(
        '[remoteConfig/throttled] fetch() operation cannot be completed successfully, due to throttling.',
      );
    }
    this.serverFetches.push(now);
    if (this.fetchFailure) throw this.fetchFailure;
    this.lastFetchAt = now;
    this.fetched = { values: new Map(this.server), version: this.fetches.length };
  }

  async activate(): Promise<boolean> {
    if (!this.fetched || this.fetched.version <= this.active.version) return false;
    this.active = this.fetched;
    return true;
  }

  async getValue(key: string): Promise<RemoteValue> {
    this.reads.push(key);
    const value = this.active.values.get(key);
    if (value === undefined) throw new Error(`no remote value for ${key}`);
    if (value instanceof Error) throw value;
    return value;
  }
}
