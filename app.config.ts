import type { ConfigContext, ExpoConfig } from 'expo/config';

import { AppConstants } from './src/app/appConstants';
import { DemoPaths } from './src/app/demoDefaults';

/**
 * Native builds take their settings from the environment at build time; the browser build gets
 * them from the local server at run time instead (see demo/).
 */
// A base address is joined with paths that start with "/": a trailing slash is dropped.
const env = (name: string, fallback: string): string =>
  (process.env[name] || fallback).replace(/\/+$/, '');

// A phone build has no demo server of its own: by default it talks to one on the build machine.
const demoOrigin = env('DEMO_ORIGIN', 'http://localhost:8080');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: AppConstants.appName,
  slug: 'cradlewick',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.cradlewick.app'),
    supportsTablet: false,
    googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST', './firebase/GoogleService-Info.plist'),
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: env('ANDROID_PACKAGE', 'com.cradlewick.app'),
    googleServicesFile: env('GOOGLE_SERVICES_JSON', './firebase/google-services.json'),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#e7488a' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName', { name: AppConstants.appName }],
    // Static frameworks need the Firebase pods through CocoaPods: its Swift packages link only
    // dynamically.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#fff7f2', imageWidth: 200 },
    ],
    [
      'expo-notifications',
      {
        color: '#e7488a',
        // Push messages that arrive in the background show on the app's channel.
        defaultChannel: AppConstants.channelId,
        mode: env('APNS_MODE', 'development') === 'production' ? 'production' : 'development',
      },
    ],
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    settings: {
      categoryApiBase: env('CATEGORY_API_BASE', `${demoOrigin}${DemoPaths.categoryApiBase}`),
      directoryApiBase: env('DIRECTORY_API_BASE', `${demoOrigin}${DemoPaths.directoryApiBase}`),
      mobileSiteBase: env('MOBILE_SITE_BASE', `${demoOrigin}${DemoPaths.mobileSiteBase}`),
      paymentSiteBase: env('PAYMENT_SITE_BASE', `${demoOrigin}${DemoPaths.paymentSiteBase}`),
      defaultCategoryId: env('DEFAULT_CATEGORY_ID', DemoPaths.defaultCategoryId),
    },
  },
});
