// First: a push message that wakes the app in the background needs its handler before anything.
import '@/platform/backgroundMessages';
import { AppRegistry } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppManifest } from '@/app/AppManifest';
import { AppRoot } from '@/app/AppRoot';
import { installPlatform } from '@/platform';
import { createPlatform } from '@/platform/createPlatform';

// The launch screen stays up until the onboarding splash has run its course.
void SplashScreen.preventAutoHideAsync();

installPlatform(createPlatform());
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
}
