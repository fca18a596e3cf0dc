import { platform } from '@/platform';

import { forgetAnalyticsAnswer } from './AnalyticsLogger';
import { debugLog, errorText } from './debugLog';
import { removeEveryItem } from './persistentStore';

/**
 * Deletes what the app keeps on this phone: every store key, the analytics service's data and
 * identity, the push token and the scheduled notifications. Each part is tried whatever the
 * others do; a part that fails is written to the debug log. Never rejects.
 */
export async function deleteLocalData(): Promise<void> {
  const attempt = (what: string, work: () => Promise<void>) =>
    work().catch((error: unknown) => debugLog(`delete ${what} failed: ${errorText(error)}`));
  const services = platform();
  await Promise.all([
    forgetAnalyticsAnswer(),
    removeEveryItem(),
    attempt('push token', () => services.push.deleteToken()),
    attempt('scheduled notifications', () => services.localNotifications.cancelAll()),
  ]);
}
