import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { debugLog, errorText } from '@/services/debugLog';

import type { AnalyticsService } from '../services';

export const firebaseAnalytics: AnalyticsService = {
  logEvent(name) {
    // Nobody waits for an event; a failed send is only worth a debug line.
    logEvent(getAnalytics(), name).catch((error: unknown) => {
      debugLog(`analytics ${name} not sent: ${errorText(error)}`);
    });
  },
};
