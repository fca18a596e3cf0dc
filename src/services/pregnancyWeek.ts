/**
 * Where a pregnancy stands by its due date: week 1 starts 280 days before the due date, and each
 * week is seven calendar days of the local calendar (never a count of milliseconds, which a
 * daylight-saving day would put off by an hour).
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

/** Days from the first day of week 1 to the due date. */
const DAYS_BEFORE_DUE_DATE = 280;

/** The last week counted; after it the due date has passed. */
const LAST_COUNTED_WEEK = 42;

// Read and written by hand: Home reads it at the start, which carries no date formatting library.
const KEPT_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** How a kept due date is written in the store: "2026-03-06". */
export const formatKeptDay = (day: Date): string =>
  `${String(day.getFullYear()).padStart(4, '0')}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;

/** English month names, whatever the phone's language: dates are written so everywhere. */
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day as the due date text writes it: "March 06, 2026". */
export const dueDateTextOf = (day: Date): string =>
  `${MONTH_NAMES[day.getMonth()]} ${twoDigits(day.getDate())}, ${String(day.getFullYear()).padStart(4, '0')}`;

/** The local day a kept due date names ("2026-03-06"), at its first moment; none for another text. */
export function parseKeptDay(text: string): Date | undefined {
  const [, year = '', month = '', date = ''] = KEPT_DAY.exec(text) ?? [];
  const day = new Date(Number(year), Number(month) - 1, Number(date));
  return text !== '' && formatKeptDay(day) === text ? day : undefined;
}

export type PregnancyStanding =
  | { kind: 'week'; week: number }
  /** The due date is more than 280 days away: more likely a mistake than a plan. */
  | { kind: 'tooFarAhead' }
  | { kind: 'passed' };

/** The first day of `week` (1 for the first) before `dueDay`, at local midnight. */
function weekStart(dueDay: Date, week: number): Date {
  return addDays(dueDay, -DAYS_BEFORE_DUE_DATE + 7 * (week - 1));
}

/** Which week `today` falls in, for a due date on `dueDay`; only the local calendar days count. */
export function pregnancyStanding(dueDay: Date, today: Date): PregnancyStanding {
  const day = differenceInCalendarDays(today, weekStart(dueDay, 1));
  if (day < 0) return { kind: 'tooFarAhead' };
  const week = Math.floor(day / 7) + 1;
  return week > LAST_COUNTED_WEEK ? { kind: 'passed' } : { kind: 'week', week };
}

/** The hour of the local day at which a week's note comes: not at midnight. */
const WEEK_NOTE_HOUR = 9;

/**
 * When each week from 2 to `lastWeek` starts after `now`, at `WEEK_NOTE_HOUR` on its first day:
 * the weeks still to begin before the due date.
 */
export function weekStartsAfter(
  dueDay: Date,
  now: Date,
  lastWeek: number,
): { week: number; at: Date }[] {
  const starts = [];
  for (let week = 2; week <= lastWeek; week += 1) {
    const day = weekStart(dueDay, week);
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), WEEK_NOTE_HOUR);
    if (at.getTime() > now.getTime()) starts.push({ week, at });
  }
  return starts;
}
