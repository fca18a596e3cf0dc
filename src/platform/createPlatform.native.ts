/*
 * Gathers the phones' implementations of the platform services into one PlatformServices object.
 * The settings are read once, and the origins worked out from them go both into pageOrigins and to
 * the push service, so both hold the same list. Some services are ready-made objects from their
 * modules; others are built during this call.
 */
import { Platform } from 'react-native';

import { serviceOrigins } from './addressOrigin';
import { appActivity } from './appActivity';
import { asyncStore } from './asyncStore';
import { fetchHttp } from './fetchHttp';
import type { PlatformServices } from './index';
import { launchScreen } from './launchScreen';
import { firebaseAnalytics } from './native/firebaseAnalytics';
import { NativeWebView } from './native/NativeWebView';
import { firebaseCloudFiles } from './native/firebaseCloudFiles';
import { NativeDatePicker } from './native/NativeDatePicker';
import { expoLocalNotifications } from './native/expoLocalNotifications';
import { nativePush } from './native/nativePush';
import { firebaseRemoteConfig } from './native/firebaseRemoteConfig';
import { nativeContrast } from './native/nativeContrast';
import { nativeSettings } from './native/nativeSettings';

export function createPlatform(): PlatformServices {
  const settings = nativeSettings();
  // No page is passed, as the phone app runs in none, so each base must carry its own origin; a
  // relative one such as /demo/m has nothing to stand on.
  const pageOrigins = serviceOrigins(settings);
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    // Debug builds allow cleartext (Android's debug manifest, iOS's local networking); release
    // builds are the ones bundled without development mode.
    loadsPlainHttp: __DEV__,
    store: asyncStore,
    analytics: firebaseAnalytics,
    debug: (line, channel = 'debug') => {
      if (__DEV__) console.log(`[${channel}] ${line}`);
    },
    http: fetchHttp,
    launchScreen,
    activity: appActivity,
    contrast: nativeContrast(Platform.OS === 'ios' ? 'ios' : 'android'),
    settings,
    pageOrigins,
    DatePicker: NativeDatePicker,
    remoteConfig: firebaseRemoteConfig,
    WebView: NativeWebView,
    localNotifications: expoLocalNotifications(),
    push: nativePush(pageOrigins),
    cloudFiles: firebaseCloudFiles,
    mayBeSecondTap: () => true,
  };
}
