/**
 * The directory's rules: prices, the names on the cards, and which experts are listed on each
 * platform. Plain data and functions, so the screens only call them.
 */
import type { OS } from '@/platform';
import {
  applyDiscount,
  hasDiscount,
  toDirectoryEntry,
  type DirectoryEntry,
  type DiscountRate,
  type ExpertRecord,
} from '@/services/expertService';

/** Lower-cases the text and capitalises each piece between single spaces; runs of spaces stay. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

const LONGEST_WHOLE_TITLE = 19;
const SHORTENED_TITLE = 15;

/**
 * The name on a card: title-cased, and cut to 15 characters and "..." when longer than 19.
 * Characters are counted as code points, so a cut never splits an emoji into a broken half.
 */
export function getDisplayTitle(text: string): string {
  const cased = titleCase(text);
  if (Array.from(text).length <= LONGEST_WHOLE_TITLE) return cased;
  return `${Array.from(cased).slice(0, SHORTENED_TITLE).join('')}...`;
}

/** A rating as a screen reader says it: a bare number means nothing aloud. */
export function ratingLabel(rating: number): string {
  return `rated ${String(rating)} out of 5`;
}

/**
 * What a directory row says aloud, in the order the card shows it: the whole name (the card may
 * show it cut), the reviews, the rating and which price is the old one. "Start Now" is left out:
 * the row opens the profile, which its description says.
 */
export function expertRowLabel(entry: DirectoryEntry): string {
  const price = hasDiscount(entry.discount)
    ? `was $${String(entry.rate)}, now $ ${entry.discountedRate} per minute`
    : `$ ${entry.discountedRate} per minute`;
  return [
    titleCase(entry.title),
    `(${String(entry.totalReviews)}) reviews`,
    ratingLabel(entry.reviewRating),
    price,
  ].join(', ');
}

/** The stored switches that decide which status codes are listed; compared as numbers only. */
export interface AdmissionSwitches {
  /** Android: the online-only switch as stored (any JSON value; only the number 1 is "on"). */
  show_online_experts_only: unknown;
  /** iOS: the one status code the list is limited to, 0 for the default set. */
  expert_status: ExpertStatus;
}

export type ExpertStatus = 0 | 1 | 4 | 5;

const ONLINE_STATUSES = [1, 4, 5] as const;

/** Android: status codes listed by the online-only switch (on only for the number 1). */
const androidAdmission = {
  onlineOnly: ONLINE_STATUSES,
  otherwise: [1, 2, 4, 5],
} as const;

/** iOS: status codes listed for each `expert_status`. */
const iosAdmission: Record<ExpertStatus, readonly number[]> = {
  0: ONLINE_STATUSES,
  1: [1],
  4: [4],
  5: [5],
};

/** iOS: the `expert_status` that each stored `psychic_chat_type` selects; any other value gives 0. */
const chatTypeToExpertStatus: ReadonlyMap<number, ExpertStatus> = new Map([
  [1, 4],
  [2, 1],
  [3, 5],
  [4, 0],
]);

/** The `expert_status` for a stored `psychic_chat_type` (a text "2" is not the number 2). */
export function expertStatusFor(psychicChatType: unknown): ExpertStatus {
  if (typeof psychicChatType !== 'number') return 0;
  return chatTypeToExpertStatus.get(psychicChatType) ?? 0;
}

/** The status codes listed on a platform with the given switches. */
export function admittedStatuses(os: OS, switches: AdmissionSwitches): readonly number[] {
  if (os === 'ios') return iosAdmission[switches.expert_status];
  return switches.show_online_experts_only === 1
    ? androidAdmission.onlineOnly
    : androidAdmission.otherwise;
}

/**
 * Whether an expert is listed: a live-chat address with something other than blanks, and an
 * admitted status.
 */
export function isAdmitted(
  expert: Pick<ExpertRecord, 'contactLive' | 'status'>,
  admitted: readonly number[],
): boolean {
  return expert.contactLive.trim() !== '' && admitted.includes(expert.status);
}

/** The Directory entries of the read experts: the admitted ones, in order, priced with the discount. */
export function directoryEntries(
  experts: readonly ExpertRecord[],
  admitted: readonly number[],
  discountRate: DiscountRate,
): DirectoryEntry[] {
  // Thousands of experts share a few fees: each distinct fee is priced once.
  const prices = new Map<number, string>();
  const priced = (fee: number) => {
    let price = prices.get(fee);
    if (price === undefined) {
      price = applyDiscount(fee, discountRate);
      prices.set(fee, price);
    }
    return price;
  };
  return experts
    .filter((expert) => isAdmitted(expert, admitted))
    .map((expert) => toDirectoryEntry(expert, priced(expert.fee), discountRate));
}
