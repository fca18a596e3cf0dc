/**
 * The due-date rules: each method adds a fixed number of calendar days to the local calendar day
 * of the chosen date and writes the result as the due date text ("October 08, 2025"), or gives
 * the empty text when no date can be computed.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { debugLog, errorText } from '@/services/debugLog';
import { formatKeptDay } from '@/services/pregnancyWeek';

/** The one format of the due date text and of the calculator's date field. */
const DUE_DATE_FORMAT = 'MMMM dd, yyyy';

export interface SelectOption {
  label: string;
  value: string;
}

export const calculationMethods = [
  { label: 'Last Period', value: 'Last Period' },
  { label: 'Conception Date', value: 'Conception Date' },
  { label: 'IVF', value: 'IVF' },
] as const satisfies readonly SelectOption[];

const UNKNOWN_CYCLE = "I don't know";

export const cycleLengths = [
  { label: UNKNOWN_CYCLE, value: UNKNOWN_CYCLE },
  { label: '21 days', value: '21 Days' },
  { label: '22 days', value: '22 Days' },
  { label: '23 days', value: '23 Days' },
  { label: '24 days', value: '24 Days' },
  { label: '25 days', value: '25 Days' },
  { label: '26 days', value: '26 Days' },
  { label: '27 days', value: '27 Days' },
  { label: '28 days', value: '28 Days' },
  { label: '29 days', value: '29 Days' },
  { label: '30 days', value: '30 Days' },
  { label: '31 days', value: '31 Days' },
  { label: '32 days', value: '32 Days' },
  { label: '33 days', value: '33 Days' },
  { label: '34 days', value: '34 Days' },
  { label: '35 days', value: '35 Days' },
] as const satisfies readonly SelectOption[];

export type CalculationMethod = (typeof calculationMethods)[number]['value'];
export type CycleLength = (typeof cycleLengths)[number]['value'];
export type IvfTransferType = '3 Day' | '5 Day';

export const DEFAULT_METHOD: CalculationMethod = 'Last Period';
export const DEFAULT_CYCLE_LENGTH: CycleLength = '28 Days';
export const DEFAULT_TRANSFER_TYPE: IvfTransferType = '3 Day';

/** The four values of the calculator that the rules read; texts as the option tables give them. */
export interface DueDateInputs {
  calculationMethod: string;
  calculationDate: Date;
  cycleLength: string;
  ivfTransferType: string;
}

const PREGNANCY_DAYS_FROM_PERIOD = 280;
const REFERENCE_CYCLE_DAYS = 28;
const PREGNANCY_DAYS_FROM_CONCEPTION = 266;

/** Writes a date as the due date text, in local time and English month names. */
export function formatDueDate(date: Date): string {
  return format(date, DUE_DATE_FORMAT, { locale: enUS });
}

/** Reads a due date text as local midnight of its day; an Invalid Date when it does not read. */
export function parseDueDate(text: string): Date {
  return parse(text, DUE_DATE_FORMAT, new Date(), { locale: enUS });
}

/** The day a due date text names, as it is kept ("2026-03-06"); none when it names no day. */
export function keptDayOf(dueDate: string): string | undefined {
  const day = parseDueDate(dueDate);
  if (Number.isNaN(day.getTime()) || formatDueDate(day) !== dueDate) return undefined;
  return formatKeptDay(day);
}

/** The whole number before the first blank ("21 Days" gives 21). */
function leadingWholeNumber(text: string): number {
  const word = text.split(' ')[0] ?? '';
  if (!/^\d+$/.test(word)) throw new Error(`no whole number in "${text}"`);
  return Number.parseInt(word, 10);
}

/** Calendar days, not 24-hour spans, from the chosen day's local midnight. */
function addCalendarDays(chosen: Date, days: number): string {
  const day = parseDueDate(formatDueDate(chosen));
  return formatDueDate(addDays(day, days));
}

function guarded(rule: string, compute: () => string): string {
  try {
    return compute();
  } catch (error) {
    debugLog(`${rule}: ${errorText(error)}`);
    return '';
  }
}

/** The days from the first day of the last period to the due date, by the cycle length. */
function daysFromPeriod(cycleLength: string): number {
  const cycleDays =
    cycleLength === UNKNOWN_CYCLE ? REFERENCE_CYCLE_DAYS : leadingWholeNumber(cycleLength);
  return PREGNANCY_DAYS_FROM_PERIOD + (cycleDays - REFERENCE_CYCLE_DAYS);
}

export function getFromLastPeriod({ calculationDate, cycleLength }: DueDateInputs): string {
  return guarded('getFromLastPeriod', () =>
    addCalendarDays(calculationDate, daysFromPeriod(cycleLength)),
  );
}

export function getFromConceptionDate({ calculationDate }: DueDateInputs): string {
  return guarded('getFromConceptionDate', () =>
    addCalendarDays(calculationDate, PREGNANCY_DAYS_FROM_CONCEPTION),
  );
}

export function getFromIVF({ calculationDate, ivfTransferType }: DueDateInputs): string {
  return guarded('getFromIVF', () => {
    // An embryo transferred T days after fertilisation is T days further along.
    const embryoDays = leadingWholeNumber(ivfTransferType);
    return addCalendarDays(calculationDate, PREGNANCY_DAYS_FROM_CONCEPTION - embryoDays);
  });
}

const rulesByMethod: Record<CalculationMethod, (inputs: DueDateInputs) => string> = {
  'Last Period': getFromLastPeriod,
  'Conception Date': getFromConceptionDate,
  IVF: getFromIVF,
};

function isCalculationMethod(text: string): text is CalculationMethod {
  return calculationMethods.some((method) => method.value === text);
}

// The most days any method adds: the due date text has room for four digits of year only.
const MOST_DAYS_ADDED = Math.max(
  PREGNANCY_DAYS_FROM_CONCEPTION,
  ...cycleLengths.map(({ value }) => daysFromPeriod(value)),
);

/**
 * The days the calculator takes, as local midnights: from the first with a four-digit year to the
 * last whose due date by every method still has one.
 */
export function chosenDayRange(): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(1000, 0, 1),
    latest: addDays(new Date(9999, 11, 31), -MOST_DAYS_ADDED),
  };
}

/** The due date text for the calculator's current values; empty for an unknown method. */
export function calculateDueDate(inputs: DueDateInputs): string {
  const method = inputs.calculationMethod;
  return isCalculationMethod(method) ? rulesByMethod[method](inputs) : '';
}
