import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from '../services';

export const firebaseAnalytics: AnalyticsService = {
  logEvent(name) {
    void logEvent(getAnalytics(), name);
  },
};
