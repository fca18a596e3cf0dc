import { Platform } from 'react-native';

import { asyncStore } from './asyncStore';
import { fetchHttp } from './fetchHttp';
import type { PlatformServices } from './index';
import { launchScreen } from './launchScreen';
import { firebaseAnalytics } from './native/analytics';
import { AppWebView } from './native/AppWebView';
import { firebaseCloudFiles } from './native/cloudFiles';
import { NativeDatePicker } from './native/DatePicker';
import { expoLocalNotifications } from './native/localNotifications';
import { nativePush } from './native/push';
import { firebaseRemoteConfig } from './native/remoteConfig';
import { nativeSettings } from './native/settings';

export function createPlatform(): PlatformServices {
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    store: asyncStore,
    analytics: firebaseAnalytics,
    debug: (line) => {
      if (__DEV__) console.log(`[debug] ${line}`);
    },
    http: fetchHttp,
    launchScreen,
    settings: nativeSettings(),
    DatePicker: NativeDatePicker,
    remoteConfig: firebaseRemoteConfig,
    WebView: AppWebView,
    localNotifications: expoLocalNotifications(),
    push: nativePush(),
    cloudFiles: firebaseCloudFiles,
  };
}
