/**
 * The directory's rules: prices, the names on the cards, and which experts are listed on each
 * platform. Plain data and functions, so the screens only call them.
 */
import type { OS } from '@/platform';
import {
  isNumeric,
  toDirectoryEntry,
  type DirectoryEntry,
  type DiscountRate,
  type ExpertRecord,
} from '@/services/expertService';

/** The discount rates the directory applies, in percent; any other counts as no discount. */
const DISCOUNT_RANGE = { least: 0, most: 100 } as const;

/** A discount rate's value when it is a number (or numeric text) within `DISCOUNT_RANGE`. */
function rateWithinRange(rate: DiscountRate): number | undefined {
  if (typeof rate === 'string' && !isNumeric(rate)) return undefined;
  const value = Number(rate);
  const { least, most } = DISCOUNT_RANGE;
  return Number.isFinite(value) && value >= least && value <= most ? value : undefined;
}

/**
 * A discount rate as a number. A numeric text gives its value; anything else (a blank or
 * non-numeric text, a rate below 0 or above 100) counts as no discount, so no price ever rises
 * or turns negative.
 */
function discountRateValue(rate: DiscountRate): number {
  return rateWithinRange(rate) ?? 0;
}

/** The discount rate a directory may show: the rate received, or 0 (and why) when it is unusable. */
export function usableDiscountRate(rate: DiscountRate): { rate: DiscountRate; problem?: string } {
  if (rateWithinRange(rate) !== undefined) return { rate };
  const shown = String(rate).slice(0, 24);
  return { rate: 0, problem: `discount rate ${shown} is not a number from 0 to 100; no discount` };
}

/** Whether prices are discounted: the rate is above zero. */
export function hasDiscount(rate: DiscountRate): boolean {
  return discountRateValue(rate) > 0;
}

/**
 * The price after the discount, with exactly two decimals. The product is computed in doubles in
 * this order, then its exact binary value is rounded to the hundredth, halves away from zero, in
 * integer arithmetic, so the result does not hang on how a JavaScript engine formats numbers.
 */
export function applyDiscount(fee: number, discountRate: DiscountRate): string {
  const rate = discountRateValue(discountRate);
  return formatHundredths(((100 - rate) / 100) * fee);
}

/** The exact value of a finite double, rounded to hundredths (halves away from zero). */
export function formatHundredths(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite price: ${value}`);
  const { negative, mantissa, exponent } = decompose(value);
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa << BigInt(exponent)) * 100n;
  } else {
    const scaled = mantissa * 100n;
    const divisor = 1n << BigInt(-exponent);
    hundredths = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) hundredths += 1n;
  }
  const digits = hundredths.toString().padStart(3, '0');
  const sign = negative && hundredths > 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A finite double as sign × mantissa × 2^exponent, all exact. */
function decompose(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // Subnormals have no hidden bit and the smallest exponent.
  if (biased === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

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
