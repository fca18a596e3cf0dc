/**
 * The browser build's loader of split scripts, made to get over a broken answer. A script that
 * came as a captive portal's page, cut short, or whose code threw still loads, defining nothing;
 * asked for again by the same name, it may well come from the browser's own copy of that broken
 * answer (the scripts are kept for good), or, with a loader that keeps its promise, not be asked
 * for at all. The loader is asked for a script only while its code is not in, so each time after
 * the first it is fetched under a name of its own that no kept copy answers to.
 */
import { platform } from '@/platform';

/** The bundler's loader: one script or a list of them; `isReady` where it records their arrival. */
export type LoadScripts = ((paths: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

export function freshScripts(load: LoadScripts): LoadScripts {
  // For each script: the name it was last asked for by, how many times, and a load under way.
  const names = new Map<string, string>();
  const attempts = new Map<string, number>();
  const pending = new Map<string, Promise<void>>();
  const isIn = (path: string) => load.isReady?.([names.get(path) ?? path]) ?? false;

  const fetchOne = (path: string, asList: boolean): Promise<void> => {
    if (isIn(path)) return Promise.resolve();
    const underWay = pending.get(path);
    if (underWay) return underWay;
    const made = attempts.get(path) ?? 0;
    const name = made === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}fresh=${made}`;
    if (made > 0) platform().debug(`script ${path} still not in; fetching it as ${name}`);
    attempts.set(path, made + 1);
    names.set(path, name);
    const loading = (asList ? load([name]) : load(name)).finally(() => pending.delete(path));
    pending.set(path, loading);
    return loading;
  };

  const fresh: LoadScripts = (paths) =>
    typeof paths === 'string'
      ? fetchOne(paths, false)
      : Promise.all(paths.map((path) => fetchOne(path, true))).then(() => undefined);
  if (load.isReady) fresh.isReady = (paths) => paths.every(isIn);
  return fresh;
}

// The global the bundler's split imports call, which Expo's run-time set-up defines.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// A development bundle comes from Metro, which reports a broken one itself.
if (!__DEV__ && typeof document !== 'undefined') {
  const scope = globalThis as Record<string, unknown>;
  const load = scope[LOADER];
  if (typeof load === 'function') scope[LOADER] = freshScripts(load as LoadScripts);
}
