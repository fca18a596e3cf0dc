import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from '../serviceTypes';

// Fire and forget: the modular call returns nothing to wait on; a name it refuses throws at once,
// which logEvent of the app turns into a debug line.
export const firebaseAnalytics: AnalyticsService = {
  logEvent(name) {
    logEvent(getAnalytics(), name);
  },
};
