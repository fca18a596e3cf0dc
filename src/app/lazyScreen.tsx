import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { LoadingDialog } from '@/components/LoadingDialog';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { platform } from '@/platform';
import { errorText } from '@/platform/errorText';

import type { OnDemand } from './onDemand';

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
