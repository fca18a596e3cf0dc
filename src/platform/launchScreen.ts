/*
 * Hides the launch screen without making the caller wait; a failed hide becomes a debug line on
 * the installed platform.
 */
import * as SplashScreen from 'expo-splash-screen';

import { errorText } from './errorText';
import { platform } from './index';
import type { LaunchScreen } from './serviceTypes';

/** The phones' launch screen. */
export const launchScreen: LaunchScreen = {
  hide() {
    SplashScreen.hideAsync().catch((error: unknown) => {
      platform().debug(`hide launch screen: ${errorText(error)}`);
    });
  },
};
