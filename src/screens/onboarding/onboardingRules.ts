/**
 * Which introduction pages show and where the arrow leads, from the platform and the remote
 * `ios_review` value. Review mode (iOS, `ios_review` 1) keeps two pages; the third page shows on
 * Android always and on iOS only for `ios_review` 2. Every other rule follows the pages that
 * exist, so an unexpected `ios_review` on iOS gives a tidy two-page flow.
 */
import type { OS } from '@/platform';

export type PageKey = 'OnBoarding_1' | 'OnBoarding_2' | 'OnBoarding_3';

const ALL_PAGES: readonly PageKey[] = ['OnBoarding_1', 'OnBoarding_2', 'OnBoarding_3'];

export function visiblePages(os: OS, iosReview: unknown): readonly PageKey[] {
  return os === 'ios' && iosReview !== 2 ? ALL_PAGES.slice(0, 2) : ALL_PAGES;
}

/** The index of the page whose arrow leads out of the introduction. */
export function lastPageIndex(os: OS, iosReview: unknown): number {
  return visiblePages(os, iosReview).length - 1;
}

export type NextStep = { kind: 'move'; to: number; logStart: boolean } | { kind: 'finish' };

/** What the arrow does on page `index`; a page beyond the last (pages shrank) finishes too. */
export function nextStep(os: OS, iosReview: unknown, index: number): NextStep {
  if (index >= lastPageIndex(os, iosReview)) return { kind: 'finish' };
  return { kind: 'move', to: index + 1, logStart: index === 0 };
}

/**
 * The screen that takes the OnBoarding screen's place once the introduction is behind the user
 * (finished now or at an earlier start): the analytics question while it has no answer, then Home.
 */
export const afterIntroduction = (analyticsAnswered: boolean): 'PrivacyQuestion' | 'Home' =>
  analyticsAnswered ? 'Home' : 'PrivacyQuestion';
