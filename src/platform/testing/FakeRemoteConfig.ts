import type { RemoteConfigService, RemoteValue } from '../remoteConfigService';

type Values = Map<string, RemoteValue | Error>;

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

  async fetch(expirySeconds: number): Promise<void> {
    this.fetches.push(expirySeconds);
    if (this.fetchFailure) throw this.fetchFailure;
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
