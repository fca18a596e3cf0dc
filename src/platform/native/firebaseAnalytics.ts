import {
  getAnalytics,
  logEvent,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from '../serviceTypes';

// Whatever the user answers, nothing goes to advertising.
const NO_ADVERTISING = { ad_storage: false, ad_user_data: false, ad_personalization: false };

// Fire and forget: the modular call returns nothing to wait on; a name it refuses throws at once,
// which logEvent of the app turns into a debug line.
export const firebaseAnalytics: AnalyticsService = {
  logEvent(name) {
    logEvent(getAnalytics(), name);
  },
  // Storage consent first when turning on, collection first when turning off, so that the
  // service never collects without leave to store.
  async setCollectionEnabled(enabled) {
    const analytics = getAnalytics();
    const consent = { ...NO_ADVERTISING, analytics_storage: enabled };
    if (enabled) {
      await setConsent(analytics, consent);
      await setAnalyticsCollectionEnabled(analytics, true);
    } else {
      await setAnalyticsCollectionEnabled(analytics, false);
      await setConsent(analytics, consent);
    }
  },
  resetIdentity: () => resetAnalyticsData(getAnalytics()),
};
