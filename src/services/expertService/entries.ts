/**
 * Reading the expert service's answers, record by record. A record that lacks a field the app
 * relies on (or has it in another type) is left out with a debug line naming the field, and the
 * rest are kept in order; only an answer without its list cannot be read at all. Fields that are
 * only shown get a safe shown form instead. Addresses are taken only when they are web pages.
 */
import { debugLog, errorText } from '@/services/debugLog';
import { isWebPageAddress, resolvedAddress } from '@/services/webAddress';

import type { DiscountRate } from './discountRate';
import type { DirectoryEntry, ExpertRecord, ReviewEntry, ReviewRecord } from './types';

type Fields = Record<string, unknown>;

/** Why a record cannot be used: the field it lacks, or has in another type. */
class UnreadableField extends Error {
  constructor(field: string, reason: string) {
    super(`"${field}" ${reason}`);
  }
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new UnreadableField(key, 'is not text');
  return value;
}

function requiredNumber(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new UnreadableField(key, 'is not a number');
  }
  return value;
}

/** Shown only: anything but text shows as the empty text. */
function shownText(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

/** Shown only: anything but a finite number (at least `least`) shows as 0. */
function shownNumber(fields: Fields, key: string, least = -Infinity): number {
  const value = fields[key];
  return typeof value === 'number' && Number.isFinite(value) && value >= least ? value : 0;
}

/** A web page address, read relative to the answer's own address; anything else is none. */
function webAddress(fields: Fields, key: string, answerUrl: string): string | undefined {
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const address = resolvedAddress(value, answerUrl);
  return isWebPageAddress(address) ? address : undefined;
}

function expertId(fields: Fields): string | number {
  const { id } = fields;
  if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) return id;
  throw new UnreadableField('id', 'is neither a number nor text');
}

/**
 * One Expert record. `id`, `name`, `fee` (a finite number of at least 0), `contactLive` and
 * `status` are required; a `contactLive` of only blanks is kept (the directory does not list it),
 * one that is not a web page is not. A picture or reviews address that is no web page is none.
 */
function readExpert(fields: Fields, answerUrl: string): ExpertRecord {
  const fee = requiredNumber(fields, 'fee');
  if (fee < 0) throw new UnreadableField('fee', 'is below 0');
  const live = requiredText(fields, 'contactLive');
  const contactLive = live.trim() === '' ? live : webAddress(fields, 'contactLive', answerUrl);
  if (contactLive === undefined) throw new UnreadableField('contactLive', 'is not a web page');
  return {
    id: expertId(fields),
    name: requiredText(fields, 'name'),
    description: shownText(fields, 'description'),
    picture: webAddress(fields, 'picture', answerUrl) ?? '',
    averageRating: shownNumber(fields, 'averageRating'),
    reviewsCount: shownNumber(fields, 'reviewsCount', 0),
    fee,
    contactLive,
    contactOffline: shownText(fields, 'contactOffline'),
    profile: shownText(fields, 'profile'),
    reviews: webAddress(fields, 'reviews', answerUrl) ?? '',
    status: requiredNumber(fields, 'status'),
  };
}

/** One Review record: `rating` and `comment` make a review; a review may come without a name. */
function readReview(fields: Fields): ReviewRecord {
  return {
    clientName: shownText(fields, 'clientName'),
    rating: requiredNumber(fields, 'rating'),
    comment: requiredText(fields, 'comment'),
  };
}

/** The list under `key` of an answer; an answer without it cannot be read at all. */
function answerList(answer: unknown, key: 'experts' | 'reviews'): unknown[] {
  const list = isFields(answer) ? answer[key] : undefined;
  if (!Array.isArray(list)) throw new TypeError(`answer without a "${key}" list`);
  return list;
}

function readEach<T>(list: unknown[], what: string, read: (fields: Fields) => T): T[] {
  const records: T[] = [];
  list.forEach((element, index) => {
    try {
      if (!isFields(element)) throw new UnreadableField('(record)', 'is not a record');
      records.push(read(element));
    } catch (error) {
      debugLog(`${what} ${index} left out: ${errorText(error)}`);
    }
  });
  return records;
}

/** The readable Expert records of an experts answer fetched from `answerUrl`, in answer order. */
export function readExperts(answer: unknown, answerUrl: string): ExpertRecord[] {
  return readEach(answerList(answer, 'experts'), 'expert', (fields) =>
    readExpert(fields, answerUrl),
  );
}

/** The readable Review records of a reviews answer, in answer order. */
export function readReviews(answer: unknown): ReviewRecord[] {
  return readEach(answerList(answer, 'reviews'), 'review', readReview);
}

/** The Directory entry of one read Expert record, with the price the directory computed for it. */
export function toDirectoryEntry(
  expert: ExpertRecord,
  discountedRate: string,
  discount: DiscountRate,
): DirectoryEntry {
  return {
    id: expert.id,
    title: expert.name,
    description: expert.description,
    userImage: expert.picture,
    reviewRating: expert.averageRating,
    totalReviews: expert.reviewsCount,
    rate: expert.fee,
    discountedRate,
    discount,
    contactLive: expert.contactLive,
    contactOffline: expert.contactOffline,
    profile: expert.profile,
    reviews: expert.reviews,
    status: expert.status,
  };
}

/** The Review entry of one read Review record. */
export function toReviewEntry(review: ReviewRecord): ReviewEntry {
  return {
    userName: review.clientName,
    reviewRating: review.rating,
    reviewDetails: review.comment,
  };
}
