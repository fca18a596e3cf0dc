import type { KeyValueStore } from '../serviceTypes';

/**
 * An in-memory store. A key can be set to fail its reads, or gated so that its reads complete
 * only when the test releases them (to race a read against a timer); every write can be refused
 * (a browser's full quota refuses every write and keeps what was there).
 */
export class FakeStore implements KeyValueStore {
  readonly texts = new Map<string, string>();
  /** Every key read, in the order the reads reached the store. */
  readonly reads: string[] = [];
  private readonly failing = new Set<string>();
  private writesRefused = false;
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

  /** Refuses every write from now on, as a full quota does. */
  failWrites(): this {
    this.writesRefused = true;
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

  async setItem(key: string, value: string): Promise<void> {
    if (this.writesRefused) throw new Error(`write of ${key} failed: the quota is full`);
    this.texts.set(key, value);
  }
}
