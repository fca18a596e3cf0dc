import { asyncStore } from './asyncStore';
import { fetchHttp } from './fetchHttp';
import type { PlatformServices } from './index';
import { launchScreen } from './launchScreen';
import { AppWebView } from './web/AppWebView';
import { webCloudFiles } from './web/cloudFiles';
import { WebDatePicker } from './web/DatePicker';
import { webNotifications } from './web/notifications';
import { webRemoteConfig } from './web/remoteConfig';
import { webRuntimeSettings } from './web/runtimeSettings';

export function createPlatform(): PlatformServices {
  const runtime = webRuntimeSettings();
  const notifications = webNotifications();
  return {
    // The browser build takes the Android road wherever the platforms differ.
    os: 'android',
    store: asyncStore,
    analytics: { logEvent: (name) => console.log(`[analytics] ${name}`) },
    debug: (line) => console.log(`[debug] ${line}`),
    http: fetchHttp,
    launchScreen,
    settings: {
      categoryApiBase: runtime.categoryApiBase,
      directoryApiBase: runtime.directoryApiBase,
      mobileSiteBase: runtime.mobileSiteBase,
      paymentSiteBase: runtime.paymentSiteBase,
      defaultCategoryId: runtime.defaultCategoryId,
    },
    DatePicker: WebDatePicker,
    remoteConfig: webRemoteConfig(runtime.remoteConfigUrl),
    WebView: AppWebView,
    localNotifications: notifications.local,
    push: notifications.push,
    cloudFiles: webCloudFiles(runtime.cloudFilesBase),
  };
}
