import type { AppNavigation } from '@/navigation/navigationTypes';
import { logEvent } from '@/services/AnalyticsLogger';

import { findWizardStep, type WizardRoute } from './wizardRoutes';

/**
 * Follows the routing table for an answer on a questionnaire screen: logs the row's event, if it
 * has one, then opens the next route without parameters. An answer the screen does not list does
 * nothing.
 */
export function takeWizardStep(
  navigation: AppNavigation,
  screen: WizardRoute,
  answer: string,
): void {
  const step = findWizardStep(screen, answer);
  if (!step) return;
  if (step.event) logEvent(step.event);
  navigation.navigate(step.next, undefined, { pop: true });
}
