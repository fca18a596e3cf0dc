/**
 * The browser tab's history: what the app keeps with one entry of it, so that a reload or Back
 * to that entry finds it again while nobody can write it into an address. Only the browser build
 * has one.
 */
export interface TabHistory {
  /**
   * Keeps `value` (JSON) with the entry that shows `path`, once the navigator has made that entry;
   * `undefined` forgets what the entry held.
   */
  keep(path: string, value: unknown): void;
  /** What the current entry keeps, when it shows `path`; undefined for anything else. */
  recall(path: string): unknown;
}
