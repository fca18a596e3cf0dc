/**
 * The app's own records built from the expert service's answers. A record that lacks a field the
 * app reads (or has it in another type) is refused here, with the field named, so the screen shows
 * its failure instead of breaking later on a missing value.
 */
import type { DiscountRate } from '@/app/RouteRegistry';

import type { DirectoryEntry, ReviewEntry } from './types';

type Fields = Record<string, unknown>;

function recordOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a record`);
  }
  return value as Fields;
}

function text(fields: Fields, key: string, what: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new TypeError(`${what} without text "${key}"`);
  return value;
}

function num(fields: Fields, key: string, what: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${what} without number "${key}"`);
  }
  return value;
}

function id(fields: Fields, what: string): string | number {
  const value = fields.id;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new TypeError(`${what} without "id"`);
  }
  return value;
}

/** A field the app only carries along: absent or not text is kept as the empty text. */
function carried(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/** The Directory entry of one Expert record, with the price the directory computed for it. */
export function toDirectoryEntry(
  expert: unknown,
  discountedRate: string,
  discount: DiscountRate,
): DirectoryEntry {
  const what = 'expert';
  const fields = recordOf(expert, what);
  return {
    id: id(fields, what),
    title: text(fields, 'name', what),
    description: text(fields, 'description', what),
    userImage: text(fields, 'picture', what),
    reviewRating: num(fields, 'averageRating', what),
    totalReviews: num(fields, 'reviewsCount', what),
    rate: num(fields, 'fee', what),
    discountedRate,
    discount,
    contactLive: text(fields, 'contactLive', what),
    contactOffline: carried(fields, 'contactOffline'),
    profile: carried(fields, 'profile'),
    reviews: text(fields, 'reviews', what),
    status: num(fields, 'status', what),
  };
}

/** The Review entry of one Review record. */
export function toReviewEntry(review: unknown): ReviewEntry {
  const what = 'review';
  const fields = recordOf(review, what);
  return {
    userName: text(fields, 'clientName', what),
    reviewRating: num(fields, 'rating', what),
    reviewDetails: text(fields, 'comment', what),
  };
}
