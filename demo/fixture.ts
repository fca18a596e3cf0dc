import { readFileSync } from 'node:fs';

/**
 * Data a user or a test hands the demo server in place of the generated data. Every field is
 * optional; each one present replaces that part.
 */
export interface DemoFixture {
  remoteConfig?: Record<string, unknown>;
  categories?: unknown[];
  experts?: Record<string, unknown[]>;
  reviews?: Record<string, unknown[]>;
  notifications?: unknown[];
  /**
   * Card payments go through a card issuer's check on the server's other loopback name (another
   * origin, as an issuer's is) before the chat starts.
   */
  cardCheck?: boolean;
}

const LIST_FIELDS = ['categories', 'notifications'] as const;
const RECORD_FIELDS = ['remoteConfig', 'experts', 'reviews'] as const;

/** Reads and checks a fixture file; a malformed file stops the server with a clear message. */
export function loadFixture(path: string): DemoFixture {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`DEMO_FIXTURE ${path}: ${error instanceof Error ? error.message : error}`);
  }
  return checkFixture(parsed, path);
}

function checkFixture(value: unknown, source = 'fixture'): DemoFixture {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${source}: must be a JSON object`);
  }
  const record = value as Record<string, unknown>;
  for (const field of LIST_FIELDS) {
    if (field in record && !Array.isArray(record[field])) {
      throw new Error(`${source}: "${field}" must be a list`);
    }
  }
  for (const field of RECORD_FIELDS) {
    const part = record[field];
    if (field in record && (typeof part !== 'object' || part === null || Array.isArray(part))) {
      throw new Error(`${source}: "${field}" must be an object`);
    }
  }
  for (const field of ['experts', 'reviews'] as const) {
    for (const [key, list] of Object.entries((record[field] ?? {}) as Record<string, unknown>)) {
      if (!Array.isArray(list)) throw new Error(`${source}: "${field}.${key}" must be a list`);
    }
  }
  return record as DemoFixture;
}
