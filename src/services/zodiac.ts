/** The baby's zodiac sign by day and month of birth. */

interface ZodiacMonth {
  /** Days below it belong to `before`; it and every later day to `from`. */
  boundary: number;
  before: string;
  from: string;
}

/** One row per month, January first. */
const zodiacMonths: readonly ZodiacMonth[] = [
  { boundary: 20, before: 'Capricorn', from: 'Aquarius' },
  { boundary: 19, before: 'Aquarius', from: 'Pisces' },
  { boundary: 21, before: 'Pisces', from: 'Aries' },
  { boundary: 20, before: 'Aries', from: 'Taurus' },
  { boundary: 21, before: 'Taurus', from: 'Gemini' },
  { boundary: 21, before: 'Gemini', from: 'Cancer' },
  { boundary: 23, before: 'Cancer', from: 'Leo' },
  { boundary: 23, before: 'Leo', from: 'Virgo' },
  { boundary: 23, before: 'Virgo', from: 'Libra' },
  { boundary: 23, before: 'Libra', from: 'Scorpio' },
  { boundary: 22, before: 'Scorpio', from: 'Sagittarius' },
  { boundary: 22, before: 'Sagittarius', from: 'Capricorn' },
];

/**
 * The sign of a day (1 to 31) of a month (1 to 12); the empty text for a month outside the table
 * or a day or month that is not a number. The day is not checked against the month's length.
 */
export function getZodiacSign(day: number, month: number): string {
  const row = Number.isInteger(month) ? zodiacMonths[month - 1] : undefined;
  if (!row || Number.isNaN(day)) return '';
  return day < row.boundary ? row.before : row.from;
}
