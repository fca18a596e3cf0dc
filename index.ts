// First: a push message that wakes the app in the background needs its handler before anything.
import '@/platform/backgroundMessages';
// Expo's run-time set-up, which registerRootComponent would bring: on the web, the loader of the
// split scripts (screens fetched when first shown). The phones' one bundle has it already through
// expo-splash-screen and expo-notifications.
import 'expo';
import '@/app/webDevRuntime';
import '@/app/freshScripts';
import { AppRegistry } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppConstants } from '@/config/appConstants';
import { AppRoot } from '@/app/AppRoot';
import { installPlatform } from '@/platform';
import { createPlatform } from '@/platform/createPlatform';

// The launch screen stays up until the app's own splash picture is drawn.
void SplashScreen.preventAutoHideAsync();

installPlatform(createPlatform());
AppRegistry.registerComponent(AppConstants.appName, () => AppRoot);
if (typeof document !== 'undefined') {
  // The web's AppRegistry mounts into a page element, where the phones' takes a native root tag.
  const runOnPage = AppRegistry.runApplication as unknown as (
    appKey: string,
    parameters: { rootTag: HTMLElement | null },
  ) => void;
  runOnPage(AppConstants.appName, { rootTag: document.getElementById('root') });
}
