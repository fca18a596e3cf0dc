// First: a push message that wakes the app in the background needs its handler before anything.
import '@/platform/backgroundMessages';
import { AppRegistry } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppConstants } from '@/config/appConstants';
import { AppRoot } from '@/app/AppRoot';
import { installPlatform } from '@/platform';
import { createPlatform } from '@/platform/createPlatform';

// The loader of the web build's split scripts (screens fetched when first shown; phones get one
// bundle). Required, not imported: the package ships it as TypeScript source only, which would
// otherwise be type-checked as part of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The launch screen stays up while the fonts load, until the app's own splash picture is drawn.
void SplashScreen.preventAutoHideAsync();

installPlatform(createPlatform());
AppRegistry.registerComponent(AppConstants.appName, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(AppConstants.appName, { rootTag: document.getElementById('root') });
}
