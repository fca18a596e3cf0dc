import { originOf, serviceOrigins } from './addressOrigin';
import { asyncStore } from './asyncStore';
import { fetchHttp } from './fetchHttp';
import type { PlatformServices } from './index';
import { launchScreen } from './launchScreen';
import { clickCounter } from './web/clickCounter';
import { IframeWebView } from './web/IframeWebView';
import { sessionTabHistory } from './web/sessionTabHistory';
import { webCloudFiles } from './web/webCloudFiles';
import { WebDatePicker } from './web/WebDatePicker';
import { webNotifications } from './web/webNotifications';
import { webRemoteConfig } from './web/webRemoteConfig';
import { webRuntimeSettings } from './web/webRuntimeSettings';

export function createPlatform(): PlatformServices {
  const runtime = webRuntimeSettings();
  const notifications = webNotifications(
    [...(originOf(window.location.origin) ?? []), ...serviceOrigins(runtime)],
    window.location.search,
  );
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
      splashMs: runtime.splashMs,
    },
    DatePicker: WebDatePicker,
    remoteConfig: webRemoteConfig(runtime.remoteConfigUrl),
    WebView: IframeWebView,
    localNotifications: notifications.local,
    push: notifications.push,
    cloudFiles: webCloudFiles(runtime.cloudFilesBase),
    mayBeSecondTap: clickCounter(),
    tabHistory: sessionTabHistory(window),
  };
}
