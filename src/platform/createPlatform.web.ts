import { originOf, serviceOrigins } from './addressOrigin';
import { appActivity } from './appActivity';
import { asyncStore } from './asyncStore';
import { fetchHttp } from './fetchHttp';
import type { PlatformServices } from './index';
import { clickCounter } from './web/clickCounter';
import { IframeWebView } from './web/IframeWebView';
import { sessionTabHistory } from './web/sessionTabHistory';
import { webCloudFiles } from './web/webCloudFiles';
import { webContrast } from './web/webContrast';
import { webLaunchScreen } from './web/webLaunchScreen';
import { WebDatePicker } from './web/WebDatePicker';
import { webNotifications } from './web/webNotifications';
import { webRemoteConfig } from './web/webRemoteConfig';
import { webRuntimeSettings } from './web/webRuntimeSettings';

/**
 * The origins whose pages the web build trusts: the page's own, then the expert service's, each
 * once. A relative base stands on the page's origin; a base with no origin adds none.
 */
export function trustedOrigins(
  pageOrigin: string,
  settings: Parameters<typeof serviceOrigins>[0],
): string[] {
  const page = originOf(pageOrigin);
  return [...new Set([...(page === undefined ? [] : [page]), ...serviceOrigins(settings, page)])];
}

export function createPlatform(): PlatformServices {
  const runtime = webRuntimeSettings();
  const pageOrigins = trustedOrigins(window.location.origin, runtime);
  const notifications = webNotifications(
    pageOrigins,
    window.location.search,
    runtime.notificationInAddress,
  );
  return {
    // The browser build takes the Android road wherever the platforms differ.
    os: 'android',
    // The browser has no cleartext ban of its own; the demo server is served over http:.
    loadsPlainHttp: true,
    store: asyncStore,
    // The browser build has no analytics service: an event it sends ends as its console line
    // ("[analytics] Event_Name sent"), which the debug log writes.
    analytics: {
      logEvent: () => {},
      setCollectionEnabled: async () => {},
      resetIdentity: async () => {},
    },
    debug: (line, channel = 'debug') => console.log(`[${channel}] ${line}`),
    http: fetchHttp,
    launchScreen: webLaunchScreen,
    activity: appActivity,
    contrast: webContrast(),
    settings: {
      categoryApiBase: runtime.categoryApiBase,
      directoryApiBase: runtime.directoryApiBase,
      mobileSiteBase: runtime.mobileSiteBase,
      paymentSiteBase: runtime.paymentSiteBase,
      defaultCategoryId: runtime.defaultCategoryId,
      splashMs: runtime.splashMs,
      privacyPolicyUrl: runtime.privacyPolicyUrl,
    },
    pageOrigins,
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
