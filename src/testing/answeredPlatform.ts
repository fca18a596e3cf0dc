/**
 * The fake platform of a phone on which the analytics question was answered at an earlier start:
 * the answer stored, the service's collection setting as that answer left it, and this run
 * following it. Screen tests that walk past the introduction start here, so that their events
 * are sent as the user allowed.
 */
import {
  installFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '@/platform/testing/fakePlatform';
import { followStoredAnswer, type AnalyticsAnswer } from '@/services/AnalyticsLogger';

export interface AnsweredPlatformOptions extends FakePlatformOptions {
  /** The answer given at an earlier start: "granted" unless said; null for none yet. */
  analyticsAnswer?: AnalyticsAnswer | null;
}

export function installAnsweredPlatform(options: AnsweredPlatformOptions = {}): FakePlatform {
  const fake = installFakePlatform(options);
  const answer = options.analyticsAnswer === undefined ? 'granted' : options.analyticsAnswer;
  if (answer === null) return fake;
  if (!fake.store.texts.has('analyticsConsent')) fake.store.seed('analyticsConsent', answer);
  fake.analyticsCollection = answer === 'granted';
  followStoredAnswer(answer);
  // What that earlier start did is no part of this one's record.
  fake.journal.length = 0;
  return fake;
}
