/**
 * The profile's rules: its stars, and how a press of "Get More Reviews" pages through the
 * reviews (the service has no offset, only a count).
 */
import type { DirectoryEntry } from '@/services/expertService';

/** Reviews asked for at first, and how many more each later request asks for. */
export const REVIEW_FETCH_STEP = 300;
/** Reviews shown at first, and how many more each press shows. */
export const REVIEW_DISPLAY_STEP = 10;

const MAX_STARS = 5;

/** Star icons for a rating: rounded to the nearest whole number, halves up, from 0 to 5. */
export function getNumberOfStars(entry: Pick<DirectoryEntry, 'reviewRating'>): number {
  const rating = entry.reviewRating;
  if (!Number.isFinite(rating)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.floor(rating + 0.5)));
}

/** Where the paging stands once a first reviews answer has arrived. */
export interface ReviewPaging {
  /** How many reviews are meant to be shown. */
  currentIndex: number;
  /** The count asked for in the last successful request (not the number received). */
  NoOfReviewsFetched: number;
  /** The expert's review total, from the entry. */
  totalReviews: number;
  /** How many reviews the last answer held. */
  held: number;
}

export type MoreReviews =
  | { action: 'reveal'; currentIndex: number }
  | { action: 'fetch'; count: number }
  | { action: 'none' };

/**
 * What a press of "Get More Reviews" does. Ten more are shown from those held while the next ten
 * stay within the count fetched; past it the next 300 are asked for, up to the total. Once every
 * review has been fetched, the held ones still unshown are revealed, so the last ones can be read.
 */
export function planMoreReviews(paging: ReviewPaging): MoreReviews {
  const next = paging.currentIndex + REVIEW_DISPLAY_STEP;
  if (next < paging.NoOfReviewsFetched) return { action: 'reveal', currentIndex: next };
  // A total at or below the count asked for means the last answer held them all.
  if (paging.NoOfReviewsFetched >= paging.totalReviews) {
    return paging.currentIndex < paging.held
      ? { action: 'reveal', currentIndex: next }
      : { action: 'none' };
  }
  const count = Math.min(paging.NoOfReviewsFetched + REVIEW_FETCH_STEP, paging.totalReviews);
  return { action: 'fetch', count };
}
