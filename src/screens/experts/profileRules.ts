/**
 * The profile's rules: reading the chosen expert back from the store, its stars, and how a press
 * of "Get More Reviews" pages through the reviews (the service has no offset, only a count).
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

const TEXT_FIELDS = ['title', 'description', 'userImage', 'discountedRate', 'reviews'] as const;
const NUMBER_FIELDS = ['reviewRating', 'totalReviews', 'rate'] as const;

/**
 * The Directory entry read back from the store, checked for the fields the profile shows; throws
 * with the reason when there is none or it is not a usable entry.
 */
export function storedEntry(value: unknown): DirectoryEntry {
  if (value === null) throw new Error('nothing stored');
  if (value === undefined) throw new Error('the read failed');
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('not an entry');
  const fields = value as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (typeof fields[key] !== 'string') throw new Error(`entry without text "${key}"`);
  }
  for (const key of NUMBER_FIELDS) {
    if (typeof fields[key] !== 'number') throw new Error(`entry without number "${key}"`);
  }
  if (typeof fields.discount !== 'number' && typeof fields.discount !== 'string') {
    throw new Error('entry without "discount"');
  }
  return value as DirectoryEntry;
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
