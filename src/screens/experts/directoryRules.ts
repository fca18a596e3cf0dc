/**
 * How the directory and the profile word an expert: the names on the cards and what a screen
 * reader says for a row. Plain functions, so the screens only call them.
 */
import { hasDiscount, type DirectoryEntry } from '@/services/expertService';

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
