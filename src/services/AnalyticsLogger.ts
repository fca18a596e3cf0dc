import { platform } from '@/platform';

import type { AnalyticsEvent } from './analyticsEvents';
import { debugLog, errorText } from './debugLog';

/** Sends a bare event name to the analytics service; waits for nothing and never throws. */
export function logEvent(name: AnalyticsEvent): void {
  debugLog(`logEvent: ${name}`);
  try {
    platform().analytics.logEvent(name);
  } catch (error) {
    debugLog(`logEvent ${name} failed: ${errorText(error)}`);
  }
}
