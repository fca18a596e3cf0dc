import type { InitialState } from '@react-navigation/native';

import { AppNavigator } from './AppNavigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useSystemContrast } from './useSystemContrast';

export { fetchScreensAhead } from './screenComponents';

// After a render error the app goes on at Home: the introduction and start-up have been run.
const HOME_ONLY: InitialState = {
  routes: [{ name: 'stackNav', state: { routes: [{ name: 'Home' }] } }],
};

interface AppScreensProps {
  initialState?: InitialState;
  firstRunFinished?: boolean;
}

/**
 * The navigator behind an error boundary: everything after the splash's first frame. The web
 * build fetches it as a script of its own while that frame is drawn.
 */
export function AppScreens({ initialState, firstRunFinished }: AppScreensProps) {
  useSystemContrast();
  return (
    <RootErrorBoundary>
      {(restarts) => (
        <AppNavigator
          key={restarts}
          initialState={restarts > 0 ? HOME_ONLY : initialState}
          firstRunFinished={firstRunFinished}
        />
      )}
    </RootErrorBoundary>
  );
}
