import type { TabHistory } from '../tabHistory';

const STORE_KEY = 'cradlewick.tabHistory';
// A tab's history is long at most a few dozen entries the app shows; older ones go first.
const MOST_ENTRIES = 50;

type Kept = Record<string, { path: string; value: unknown }>;

export type TabWindow = Pick<Window, 'history' | 'location' | 'sessionStorage'>;

/**
 * The tab's history entries in the tab's session storage, each under the id that the navigator
 * writes into the entry's own state: the browser keeps that state with the entry across a reload
 * and gives it back on Back, and another tab, or an address typed or shared, starts without it.
 */
export function sessionTabHistory(tab: TabWindow): TabHistory {
  const entryId = (): string | undefined => {
    const id = (tab.history.state as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  };
  const shown = () => tab.location.pathname + tab.location.search;

  // Storage may be switched off or full: the entries are then only as good as the address.
  const read = (): Kept => {
    try {
      const parsed: unknown = JSON.parse(tab.sessionStorage.getItem(STORE_KEY) ?? '{}');
      return typeof parsed === 'object' && parsed !== null ? (parsed as Kept) : {};
    } catch {
      return {};
    }
  };
  const write = (kept: Kept) => {
    try {
      tab.sessionStorage.setItem(STORE_KEY, JSON.stringify(kept));
    } catch {
      // Nothing kept: a reload shows what the address alone names.
    }
  };

  return {
    keep(path, value) {
      // The navigator makes a new entry (and its id) only after it has asked for the path.
      queueMicrotask(() => {
        const id = entryId();
        if (id === undefined || shown() !== path) return;
        const kept = read();
        if (value === undefined && !(id in kept)) return;
        delete kept[id];
        if (value !== undefined) kept[id] = { path, value };
        const ids = Object.keys(kept);
        for (const old of ids.slice(0, Math.max(0, ids.length - MOST_ENTRIES))) delete kept[old];
        write(kept);
      });
    },
    recall(path) {
      const id = entryId();
      const entry = id === undefined ? undefined : read()[id];
      return entry?.path === path ? entry.value : undefined;
    },
  };
}
