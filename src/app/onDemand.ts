import { platform } from '@/platform';
import { errorText } from '@/platform/errorText';

/**
 * Code fetched on demand (the web build splits it into a script of its own): `loaded` once it
 * came; a load that failed is forgotten, so the next `load` fetches it again.
 */
export interface OnDemand<T> {
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(fetchCode: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= fetchCode().then(
        (code) => (loaded = code),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Loads each in turn, one at a time; a failure is left for the screen's own visit to retry. */
export async function loadInTurn(codes: readonly OnDemand<unknown>[]): Promise<void> {
  for (const code of codes) {
    try {
      await code.load();
    } catch (error) {
      platform().debug(`screen code not fetched ahead: ${errorText(error)}`);
    }
  }
}
