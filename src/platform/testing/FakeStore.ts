import type { KeyValueStore } from '../serviceTypes';

/**
 * An in-memory store. A key can be set to fail its reads, or gated so that its reads complete
 * only when the test releases them (to race a read against a timer); writes can be refused, all of
 * them or those of one key (a full quota refuses a write and keeps what was there; a nearly full one
 * still takes the small values and refuses the large one).
 */
export class FakeStore implements KeyValueStore {
  readonly texts = new Map<string, string>();
  /** Every key read, in the order the reads reached the store. */
  readonly reads: string[] = [];
  private readonly failing = new Set<string>();
  private writesRefused = false;
  private readonly refusedKeys = new Set<string>();
  private readonly gates = new Map<string, Promise<void>>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.texts.set(key, value);
  }

  /** Seeds a key with the JSON text of `value`, as the app would have stored it. */
  seed(key: string, value: unknown): this {
    this.texts.set(key, JSON.stringify(value));
    return this;
  }

  failReads(key: string): this {
    this.failing.add(key);
    return this;
  }

  /** Refuses from now on the writes of `key`, or with no key every write, as a full quota does. */
  failWrites(key?: string): this {
    if (key === undefined) this.writesRefused = true;
    else this.refusedKeys.add(key);
    return this;
  }

  /** Holds reads of `key` until the returned function is called. */
  gateReads(key: string): () => void {
    let release = () => {};
    this.gates.set(
      key,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.gates.delete(key);
      release();
    };
  }

  /** The decoded value under `key`, or undefined when absent. */
  json(key: string): unknown {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async getItem(key: string): Promise<string | null> {
    this.reads.push(key);
    await this.gates.get(key);
    if (this.failing.has(key)) throw new Error(`read of ${key} failed`);
    return this.texts.get(key) ?? null;
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.texts.delete(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writesRefused || this.refusedKeys.has(key))
      throw new Error(`write of ${key} failed: the quota is full`);
    this.texts.set(key, value);
  }
}
