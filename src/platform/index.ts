import type {
  AnalyticsService,
  AppActivity,
  AppSettings,
  ContrastSetting,
  DebugSink,
  HttpClient,
  KeyValueStore,
  LaunchScreen,
  OS,
} from './serviceTypes';
import type { DatePickerComponent } from './datePicker';
import type { RemoteConfigService } from './remoteConfigService';
import type { WebViewComponent } from './webView';
import type { LocalNotificationService } from './localNotificationService';
import type { PushService } from './pushService';
import type { CloudFileStorage } from './cloudFileStorage';
import type { TabHistory } from './tabHistory';

export type * from './serviceTypes';
export { REQUEST_TIMEOUT_MS } from './requestTimeout';
export type * from './datePicker';
export type * from './remoteConfigService';
export type * from './webView';
export type * from './localNotificationService';
export type * from './pushService';
export type * from './cloudFileStorage';
export type * from './tabHistory';

/** The one set of platform services the app runs on, installed once at start (or by a test). */
export interface PlatformServices {
  os: OS;
  /**
   * Whether `http:` addresses load at all: a release phone build refuses them (Android's
   * cleartext ban, iOS's App Transport Security); development builds reach the demo server so.
   */
  loadsPlainHttp: boolean;
  store: KeyValueStore;
  analytics: AnalyticsService;
  debug: DebugSink;
  http: HttpClient;
  launchScreen: LaunchScreen;
  /** Whether the app is in front: a background launch draws nothing until it is. */
  activity: AppActivity;
  /** The system's increased-contrast setting. */
  contrast: ContrastSetting;
  settings: AppSettings;
  /**
   * The origins whose pages a notification, or a tab's kept history entry, may show in the web
   * page screen: the expert service's, and in the browser the app's own.
   */
  pageOrigins: readonly string[];
  /** The date-only picker of the due-date calculator. */
  DatePicker: DatePickerComponent;
  remoteConfig: RemoteConfigService;
  /** The web view of the chat and web page screens. */
  WebView: WebViewComponent;
  localNotifications: LocalNotificationService;
  push: PushService;
  /** Where the notification campaign file is downloaded from. */
  cloudFiles: CloudFileStorage;
  /**
   * Whether the press being handled may be the second tap of a double tap. On a phone any press
   * may be; in the browser only a click that the browser counts as the second of a double click.
   */
  mayBeSecondTap(): boolean;
  /** The browser tab's history entries; phones have none. */
  tabHistory?: TabHistory;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform services installed');
  return installed;
}

export function isIOS(): boolean {
  return platform().os === 'ios';
}
