/** The start-up work the OnBoarding screen starts on its first show. */
import { fetchRemoteConfig } from './fetchRemoteConfig';
import type { OnBoardingHandle } from './onBoardingHandle';
import { setupNotifications } from './setupNotifications';

/** Started first on the OnBoarding screen's first show, before the splash timer and the flag read. */
export function startUpTasks(handle: OnBoardingHandle): void {
  setupNotifications(handle);
  void fetchRemoteConfig(handle);
}
