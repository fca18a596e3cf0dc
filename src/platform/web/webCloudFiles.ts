import type { CloudFileStorage } from '../cloudFileStorage';

/** Files served under one base address (the demo server's, in the demo). */
export function webCloudFiles(base: string): CloudFileStorage {
  return { downloadUrl: async (name) => `${base}/${encodeURIComponent(name)}` };
}
