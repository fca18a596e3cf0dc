import { DemoOrigins, DemoPaths } from '@/config/demoDefaults';

import { serviceOrigins } from '../addressOrigin';
import { installPlatform, type PlatformServices } from '../index';
import type { AppActivity, AppSettings, ContrastSetting, OS } from '../serviceTypes';

import { FakeDatePicker } from './FakeDatePicker';
import { FakeHttp } from './FakeHttp';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakeCloudFiles, FakePush } from './FakePush';
import { FakeRemoteConfig } from './FakeRemoteConfig';
import { FakeStore } from './FakeStore';
import { FakeWebViewControl } from './FakeWebView';

/**
 * The addresses a development build ships with when no setting is given: the demo server where
 * the platform's emulator or simulator reaches the build machine, each part under its own path.
 */
function shippedSettings(os: OS): AppSettings {
  const origin = DemoOrigins[os];
  return {
    categoryApiBase: `${origin}${DemoPaths.categoryApiBase}`,
    directoryApiBase: `${origin}${DemoPaths.directoryApiBase}`,
    mobileSiteBase: `${origin}${DemoPaths.mobileSiteBase}`,
    paymentSiteBase: `${origin}${DemoPaths.paymentSiteBase}`,
    defaultCategoryId: DemoPaths.defaultCategoryId,
  };
}

/** The shipped addresses of Android, the platform tests run as unless they say otherwise. */
export const fakeSettings: AppSettings = shippedSettings('android');

/** A release build's addresses: the build stops unless every base is https:. */
export const releaseSettings: AppSettings = {
  categoryApiBase: 'https://api.experts.test/category',
  directoryApiBase: 'https://api.experts.test/directory',
  mobileSiteBase: 'https://m.experts.test',
  paymentSiteBase: 'https://pay.experts.test',
  defaultCategoryId: DemoPaths.defaultCategoryId,
};

export interface FakePlatform {
  services: PlatformServices;
  store: FakeStore;
  http: FakeHttp;
  remoteConfig: FakeRemoteConfig;
  /** The web view on screen: its props, its reports, the scripts run in it. */
  webView: FakeWebViewControl;
  localNotifications: FakeLocalNotifications;
  push: FakePush;
  cloudFiles: FakeCloudFiles;
  /** Event names the analytics service collected, in the order they were logged. */
  events: string[];
  /**
   * Event names handed to the service while its collection was off, which it drops. The build
   * ships with collection off; `analyticsCollection` is the phone's setting as it stands now.
   */
  uncollectedEvents: string[];
  analyticsCollection: boolean;
  /** How many times the service's data and identity on this install were reset. */
  analyticsResets: number;
  debugLines: string[];
  /** The lines that say what became of each event: "Event_Name held", "... sent", "... not sent". */
  analyticsLines: string[];
  launchScreenHides: number;
  /** The system's increased-contrast setting, which a test turns on and off. */
  contrast: FakeContrast;
  /** One ordered record of what the app did: "event:X", "navigate:Y", ... */
  journal: string[];
  /** Whether the app is in front, as React Native's app state reports it. */
  activity: FakeActivity;
  /**
   * iOS starts the app in the background for a content-available push: the app state is
   * "background" and the messaging library reports the start as headless.
   */
  launchInBackground(): void;
  /**
   * The user brings the app to the front: the library clears its headless state as the app is
   * about to enter the foreground, then the app state turns "active".
   */
  comeToFront(): void;
}

export interface FakePlatformOptions {
  os?: OS;
  store?: FakeStore;
  settings?: Partial<AppSettings>;
  /** A release build: the web view and the HTTP client refuse `http:` as the phones do. */
  release?: boolean;
}

// The analytics library throws at once for these names, before anything is sent (its own list).
const RESERVED_EVENT_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const RESERVED_EVENT_PREFIXES = ['firebase_', 'google_', 'ga_'];
const VALID_EVENT_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

function refuseAsAnalyticsDoes(name: string): void {
  if (
    RESERVED_EVENT_NAMES.has(name) ||
    RESERVED_EVENT_PREFIXES.some((prefix) => name.startsWith(prefix)) ||
    !VALID_EVENT_NAME.test(name)
  ) {
    throw new Error(`invalid event name '${name}'`);
  }
}

/** The increased-contrast setting: off until a test turns it on; each change is reported. */
class FakeContrast implements ContrastSetting {
  private increased = false;
  private readonly listeners = new Set<(increased: boolean) => void>();

  isIncreased(): Promise<boolean> {
    return Promise.resolve(this.increased);
  }

  onChange(listener: (increased: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user changes the setting; a setting that does not change reports nothing, as the systems do. */
  set(increased: boolean): void {
    if (increased === this.increased) return;
    this.increased = increased;
    this.listeners.forEach((listener) => listener(increased));
  }
}

type ActivityState = 'active' | 'background' | 'inactive' | 'unknown';

/** The app state: in front unless a test says otherwise; each change is reported. */
class FakeActivity implements AppActivity {
  private readonly listeners = new Set<() => void>();

  constructor(public state: ActivityState = 'active') {}

  isActive(): boolean {
    return this.state === 'active';
  }

  onActive(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The system reports a new state; only a change to "active" reaches the listeners. */
  set(state: ActivityState): void {
    this.state = state;
    if (state === 'active') this.listeners.forEach((listener) => listener());
  }
}

/** Installs in-memory services for a test and returns them for driving and inspection. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const store = options.store ?? new FakeStore();
  const http = new FakeHttp();
  const os = options.os ?? 'android';
  const fake: FakePlatform = {
    store,
    http,
    remoteConfig: new FakeRemoteConfig(),
    webView: new FakeWebViewControl(),
    localNotifications: undefined as unknown as FakeLocalNotifications,
    push: new FakePush(os),
    cloudFiles: new FakeCloudFiles(),
    events: [],
    uncollectedEvents: [],
    analyticsCollection: false,
    analyticsResets: 0,
    debugLines: [],
    analyticsLines: [],
    launchScreenHides: 0,
    contrast: new FakeContrast(),
    journal: [],
    activity: new FakeActivity(),
    launchInBackground() {
      fake.activity.state = 'background';
      fake.push.headless = true;
    },
    comeToFront() {
      fake.push.headless = false;
      fake.activity.set('background');
      fake.activity.set('active');
    },
    services: undefined as unknown as PlatformServices,
  };
  fake.localNotifications = new FakeLocalNotifications(os, () => fake.push.status === 'granted');
  const loadsPlainHttp = !options.release;
  http.loadsPlainHttp = loadsPlainHttp;
  fake.webView.loadsPlainHttp = loadsPlainHttp;
  const settings = {
    ...(options.release ? releaseSettings : shippedSettings(os)),
    ...options.settings,
  };
  fake.services = {
    os,
    loadsPlainHttp,
    store,
    analytics: {
      logEvent(name) {
        refuseAsAnalyticsDoes(name);
        if (!fake.analyticsCollection) {
          fake.uncollectedEvents.push(name);
          return;
        }
        fake.events.push(name);
        fake.journal.push(`event:${name}`);
      },
      // The setting takes effect when the call has reached the service, not as it is made.
      async setCollectionEnabled(enabled) {
        fake.journal.push(`analytics:${enabled ? 'on' : 'off'}`);
        await Promise.resolve();
        fake.analyticsCollection = enabled;
      },
      async resetIdentity() {
        fake.journal.push('analytics:reset');
        fake.analyticsResets += 1;
      },
    },
    debug: (line, channel = 'debug') =>
      (channel === 'analytics' ? fake.analyticsLines : fake.debugLines).push(line),
    http: http.client,
    launchScreen: {
      hide() {
        fake.launchScreenHides += 1;
        fake.journal.push('hideLaunchScreen');
      },
    },
    activity: fake.activity,
    contrast: fake.contrast,
    settings,
    // As on a phone: the expert service's own.
    pageOrigins: serviceOrigins(settings),
    DatePicker: FakeDatePicker,
    remoteConfig: fake.remoteConfig,
    WebView: fake.webView.Component,
    localNotifications: fake.localNotifications,
    push: fake.push,
    cloudFiles: fake.cloudFiles,
    // As on a phone.
    mayBeSecondTap: () => true,
  };
  installPlatform(fake.services);
  return fake;
}
