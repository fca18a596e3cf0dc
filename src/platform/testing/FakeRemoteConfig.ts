import type { RemoteConfigService, RemoteValue } from '../remoteConfigService';

/**
 * Remote configuration for tests: values and failures per key, a failing fetch, and a record of
 * what was asked.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  private readonly values = new Map<string, RemoteValue | Error>();
  private fetchFailure: Error | undefined;
  /** What `activate` reports. */
  activates = true;
  /** The expiry of every fetch, in order. */
  readonly fetches: number[] = [];
  /** Every key read, in order. */
  readonly reads: string[] = [];

  set(values: Record<string, RemoteValue | Error>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
    return this;
  }

  failFetch(error: Error): this {
    this.fetchFailure = error;
    return this;
  }

  async fetch(expirySeconds: number): Promise<void> {
    this.fetches.push(expirySeconds);
    if (this.fetchFailure) throw this.fetchFailure;
  }

  async activate(): Promise<boolean> {
    return this.activates;
  }

  async getValue(key: string): Promise<RemoteValue> {
    this.reads.push(key);
    const value = this.values.get(key);
    if (value === undefined) throw new Error(`no remote value for ${key}`);
    if (value instanceof Error) throw value;
    return value;
  }
}
