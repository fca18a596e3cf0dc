/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { format } from 'date-fns/format';

import {
  formatKeptDay,
  parseKeptDay,
  pregnancyStanding,
  weekStartsAfter,
  type PregnancyStanding,
} from './pregnancyWeek';

type Day = [year: number, month: number, day: number];

const week = (n: number): PregnancyStanding => ({ kind: 'week', week: n });
const tooFarAhead: PregnancyStanding = { kind: 'tooFarAhead' };
const passed: PregnancyStanding = { kind: 'passed' };

// [due date, today, where the pregnancy stands]. A due date of October 08, 2025 puts the first
// day of week 1 on January 01, 2025.
const cases: [string, Day, Day, PregnancyStanding][] = [
  ['the day before week 1', [2025, 10, 8], [2024, 12, 31], tooFarAhead],
  ['280 days before the date', [2025, 10, 8], [2025, 1, 1], week(1)],
  ['the last day of week 1', [2025, 10, 8], [2025, 1, 7], week(1)],
  ['the first day of week 2', [2025, 10, 8], [2025, 1, 8], week(2)],
  ['the last day of the first trimester', [2025, 10, 8], [2025, 3, 25], week(12)],
  ['the first day of the second trimester', [2025, 10, 8], [2025, 3, 26], week(13)],
  ['the last day of the second trimester', [2025, 10, 8], [2025, 7, 15], week(28)],
  ['the first day of the third trimester', [2025, 10, 8], [2025, 7, 16], week(29)],
  ['the first day of week 40', [2025, 10, 8], [2025, 10, 1], week(40)],
  ['the day before the date', [2025, 10, 8], [2025, 10, 7], week(40)],
  ['the date itself', [2025, 10, 8], [2025, 10, 8], week(41)],
  ['the last day of week 42', [2025, 10, 8], [2025, 10, 21], week(42)],
  ['past week 42', [2025, 10, 8], [2025, 10, 22], passed],
  ['a date long past', [1990, 5, 1], [2025, 10, 8], passed],
  ['a date far away', [2100, 1, 1], [2025, 10, 8], tooFarAhead],
  ['a leap day inside the weeks', [2024, 9, 5], [2024, 2, 29], week(14)],
  // Week 1 starting on a day the clocks change: a count of 24-hour spans is an hour off there.
  ['New York falls back on day 1: its week 1 ends', [2026, 8, 9], [2025, 11, 8], week(1)],
  ['New York springs forward on day 1: week 2 starts', [2025, 12, 14], [2025, 3, 16], week(2)],
  ['London springs forward on day 1: week 2 starts', [2026, 1, 4], [2025, 4, 6], week(2)],
  ['London falls back on day 1: its week 1 ends', [2026, 8, 2], [2025, 11, 1], week(1)],
  // São Paulo's 2018 clocks skipped midnight itself on November 04.
  ['week 1 from a day without a midnight', [2019, 8, 11], [2018, 11, 4], week(1)],
];

// Just after midnight, midday, just before the next midnight.
const times: [number, number, number][] = [
  [0, 0, 1],
  [12, 0, 0],
  [23, 59, 59],
];

const zones = ['America/New_York', 'Europe/London', 'Australia/Sydney', 'America/Sao_Paulo'];

const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

const keptText = ([year, month, day]: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

describe.each(zones)('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));

  it.each(cases)('%s', (_name, due, [year, month, day], standing) => {
    const dueDay = parseKeptDay(keptText(due))!;
    for (const [h, m, s] of times) {
      expect(pregnancyStanding(dueDay, new Date(year, month - 1, day, h, m, s))).toEqual(standing);
    }
  });

  it('starts each week at nine on its first day, clocks changing or not, until week 40', () => {
    // Week 1 starts on New York's autumn change day; the spring one falls in week 19.
    const dueDay = parseKeptDay('2026-08-09')!;
    const starts = weekStartsAfter(dueDay, new Date(2025, 10, 2, 12), 40);
    expect(starts.map((start) => start.week)).toEqual(Array.from({ length: 39 }, (_, i) => i + 2));
    expect(starts.map(({ at }) => format(at, 'EEE HH:mm:ss'))).toEqual(
      starts.map(() => 'Sun 09:00:00'),
    );
    expect(format(starts[0]!.at, 'yyyy-MM-dd')).toBe('2025-11-09');
    expect(format(starts.at(-1)!.at, 'yyyy-MM-dd')).toBe('2026-08-02');
  });
});

describe('the weeks still to start', () => {
  it.each([
    ['before nine on the first day of week 12: week 12 still comes', [2025, 3, 19, 8, 59], 12],
    ['at nine on it: week 13 is the next', [2025, 3, 19, 9, 0], 13],
    ['in week 40: none is left', [2025, 10, 1, 10, 0], undefined],
  ] as const)('%s', (_name, [y, mo, d, h, mi], first) => {
    const dueDay = new Date(2025, 9, 8);
    expect(weekStartsAfter(dueDay, new Date(y, mo - 1, d, h, mi), 40)[0]?.week).toBe(first);
  });
});

describe('the kept day', () => {
  it.each([
    ['2025-10-08', [2025, 10, 8]],
    ['2024-02-29', [2024, 2, 29]],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-1-8', undefined],
    ['October 08, 2025', undefined],
    ['', undefined],
  ] as const)('reads %j as %j', (text, day) => {
    const read = parseKeptDay(text);
    expect(read && [read.getFullYear(), read.getMonth() + 1, read.getDate()]).toEqual(day);
  });

  it('writes a day as it reads it, with two-digit months and days', () => {
    expect(formatKeptDay(new Date(987, 0, 5, 23, 59))).toBe('0987-01-05');
    expect(formatKeptDay(parseKeptDay('2025-10-08')!)).toBe('2025-10-08');
  });
});
