import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { LoadingDialog } from '@/components/LoadingDialog';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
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

interface LeavingNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A screen whose code is in `area`: drawn at once when that has come, else with the loading dialog
 * up, saying `message`, while it arrives. When it cannot come (offline), the network toast shows
 * and the app goes back to where it was; the next visit asks for the code again.
 */
export function lazyScreen<A, P extends { navigation: LeavingNavigation }>(
  area: OnDemand<A>,
  screenOf: (loaded: A) => ComponentType<P>,
  message = 'Loading...',
): (props: P) => ReactElement {
  function LazyScreen(props: P) {
    const [loaded, setLoaded] = useState(() => area.loaded);
    const { navigation } = props;
    useEffect(() => {
      if (loaded !== undefined) return;
      let shown = true;
      area.load().then(
        (code) => {
          if (shown) setLoaded(() => code);
        },
        (error: unknown) => {
          platform().debug(`screen code not fetched: ${errorText(error)}`);
          if (!shown) return;
          showToast(NETWORK_FAILED_MESSAGE);
          if (navigation.canGoBack()) navigation.goBack();
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, navigation]);
    if (loaded === undefined) return <LoadingDialog visible message={message} />;
    const Screen = screenOf(loaded);
    return <Screen {...props} />;
  }
  return LazyScreen;
}
