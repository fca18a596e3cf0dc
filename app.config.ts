import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { firebaseFile, readNativeBuild, stopBuild } from './buildConfig/nativeBuild';
import { AppConstants } from './src/config/appConstants';

/** The advertising permissions the analytics libraries declare, which the app removes. */
const ADVERTISING_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

// What the app collects through analytics, and only with the user's yes: which choices are made
// (product interaction), the questionnaire's answers about pregnancy (health), and the install's
// random app-instance id (device id). None is linked to the user or used for tracking.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
});

/**
 * The iOS privacy manifest: no tracking, the data collected, and the APIs with a required reason
 * that the app's code and React Native use, each with its reason: the store in user defaults
 * (CA92.1), file timestamps of the app's own files (C617.1), the time since boot for timing
 * within the app (35F9.1), free disk space before writing (E174.1).
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('NSPrivacyCollectedDataTypeProductInteraction'),
    collected('NSPrivacyCollectedDataTypeHealth'),
    collected('NSPrivacyCollectedDataTypeDeviceID'),
  ],
  NSPrivacyAccessedAPITypes: (
    [
      ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
      ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
      ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
      ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
    ] as const
  ).map(([type, reason]) => ({
    NSPrivacyAccessedAPIType: type,
    NSPrivacyAccessedAPITypeReasons: [reason],
  })),
};

/**
 * Native builds take their settings from the environment at build time; the browser build gets
 * them from the local server at run time instead (see demo/).
 */
const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

/** The Firebase app library's component registrar, which Firebase instantiates by its name. */
const FIREBASE_APP_KEEP_RULE =
  '-keep class io.invertase.firebase.app.ReactNativeFirebaseAppRegistrar { <init>(); }';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const build = readNativeBuild({
    env: process.env,
    argv: process.argv,
    fileExists: (path) => existsSync(resolve(projectRoot ?? '.', path)),
    readFile: (path) => {
      try {
        return readFileSync(resolve(projectRoot ?? '.', path), 'utf8');
      } catch {
        return undefined;
      }
    },
  });
  if (build.problems.length > 0) stopBuild(build.problems);
  const release = build.variant === 'release';
  // A native build stops on a missing Firebase file (readNativeBuild); the web export and the dev
  // server have no use for one, and Expo CLI would only warn that it cannot read it.
  const firebaseFileIfPresent = (platform: 'android' | 'ios') => {
    const path = firebaseFile(process.env, platform);
    return existsSync(resolve(projectRoot ?? '.', path)) ? path : undefined;
  };

  return {
    ...config,
    name: AppConstants.appName,
    slug: 'cradlewick',
    // Deep links open the same paths as the web build's addresses (src/navigation/routeTable.ts).
    scheme: AppConstants.linkScheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: env('IOS_BUNDLE_ID', 'com.cradlewick.app'),
      supportsTablet: false,
      googleServicesFile: firebaseFileIfPresent('ios'),
      // HTTPS through the system only, which export rules exempt: App Store Connect then asks no
      // export question at each upload.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        // The simulator reaches the demo server on the build machine over plain HTTP; a release
        // build talks to the expert service over HTTPS only.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
        // The store holds this install's state (push token, campaign sent): never restored.
        RCTAsyncStorageExcludeFromBackup: true,
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: env('ANDROID_PACKAGE', 'com.cradlewick.app'),
      googleServicesFile: firebaseFileIfPresent('android'),
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#e7488a' },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
      // The project template asks for the first three; the app draws no overlay and keeps no
      // files outside. The analytics libraries bring the advertising ones, and nothing the app
      // does is for advertising.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        ...ADVERTISING_PERMISSIONS,
      ],
      allowBackup: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withMainComponentName', { name: AppConstants.appName }],
      './plugins/withoutBackup',
      './plugins/withReleaseConfigStep',
      './plugins/withReleaseSigning',
      // Before the plugins whose keys it moves into the development builds (their changes to the
      // same files are made first).
      [
        './plugins/withDevelopmentKeysInDebugOnly',
        {
          development: !release,
          apns: { debug: build.apnsMode, release: build.releaseApnsMode },
        },
      ],
      // Its scheme is declared for development builds only, by the plugin above.
      ['expo-dev-client', { addGeneratedScheme: false }],
      // Static frameworks need the Firebase pods through CocoaPods: its Swift packages link only
      // dynamically.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // Its iOS start-up call, which the library's plugin cannot place in a scene-delegate app.
      './plugins/withFirebaseConfigure',
      '@react-native-firebase/messaging',
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // R8 and resource shrinking in release. The libraries bring their own keep rules (React
          // Native's, Expo's, the Firebase SDKs' inside their packages); the Firebase app library
          // ships none, and its registrar is found by name from a manifest entry.
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: FIREBASE_APP_KEEP_RULE,
          },
        },
      ],
      './plugins/withBundledPicturesKept',
      './plugins/withGoogleServicesVersion',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', backgroundColor: '#fff7f2', imageWidth: 200 },
      ],
      [
        'expo-notifications',
        {
          // Android draws a notification icon from its alpha alone, tinted with the colour. The
          // messaging library declares the same manifest key from firebase.json, which names this
          // plugin's colour resource: two different values would stop the manifest merge.
          icon: './assets/notification-icon.png',
          color: '#e7488a',
          // Push messages that arrive in the background show on the app's channel.
          defaultChannel: AppConstants.channelId,
          mode: build.apnsMode,
        },
      ],
      [
        'expo-font',
        {
          // Embedded at build time, so phones load no font at start (src/theme/fontSources.ts).
          fonts: [
            './assets/fonts/Montserrat-Light.ttf',
            './assets/fonts/Montserrat-Regular.ttf',
            './assets/fonts/Montserrat-Medium.ttf',
            './assets/fonts/Montserrat-Bold.ttf',
            './assets/fonts/Jost-Bold.ttf',
          ],
        },
      ],
      '@react-native-community/datetimepicker',
      // Every screen is light under the one dark status bar (src/app/AppFrame.tsx); this gives the
      // launch the same before the app's code runs.
      ['expo-status-bar', { style: 'dark' }],
    ],
    extra: {
      settings: build.settings,
      // The app navigates with React Navigation, not Expo Router. Expo CLI still picks a router
      // folder and announces that it took src/app; named here, it is the same folder, unannounced.
      router: { root: 'src/app' },
    },
  };
};
