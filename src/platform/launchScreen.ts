import * as SplashScreen from 'expo-splash-screen';

import { debugLog, errorText } from '@/services/debugLog';

import type { LaunchScreen } from './services';

/** The platform's launch screen; a no-op in the browser. */
export const launchScreen: LaunchScreen = {
  hide() {
    SplashScreen.hideAsync().catch((error: unknown) => {
      debugLog(`hide launch screen: ${errorText(error)}`);
    });
  },
};
