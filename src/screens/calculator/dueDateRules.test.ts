/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { installFakePlatform, type FakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';

import {
  calculateDueDate,
  cycleLengths,
  getFromConceptionDate,
  getFromIVF,
  getFromLastPeriod,
  keptDayOf,
  parseDueDate,
  type DueDateInputs,
} from './dueDateRules';

/**
 * The month counts from 1 here, as people write it; localDate shifts it for the Date constructor.
 */
type Day = [year: number, month: number, day: number];

// [method, chosen day, cycle length, transfer type, due date text]
const cases: [string, Day, string, string, string][] = [
  ['Last Period', [2025, 1, 1], "I don't know", '3 Day', 'October 08, 2025'],
  ['Last Period', [2025, 1, 1], '28 Days', '5 Day', 'October 08, 2025'],
  ['Last Period', [2025, 1, 1], '21 Days', '3 Day', 'October 01, 2025'],
  ['Last Period', [2025, 1, 1], '35 Days', '3 Day', 'October 15, 2025'],
  ['Last Period', [2024, 2, 29], '28 Days', '3 Day', 'December 05, 2024'],
  ['Last Period', [2024, 5, 31], '30 Days', '3 Day', 'March 09, 2025'],
  ['Last Period', [2025, 3, 16], '28 Days', '3 Day', 'December 21, 2025'],
  ['Last Period', [2025, 3, 17], '28 Days', '3 Day', 'December 22, 2025'],
  ['Last Period', [1999, 12, 31], '21 Days', '3 Day', 'September 29, 2000'],
  ['Last Period', [2099, 6, 30], '35 Days', '3 Day', 'April 13, 2100'],
  // Chosen on a day that clocks change: New York spring, New York autumn.
  ['Last Period', [2025, 3, 9], '28 Days', '3 Day', 'December 14, 2025'],
  ['Last Period', [2025, 11, 2], '28 Days', '3 Day', 'August 09, 2026'],
  ['Conception Date', [2025, 1, 1], '35 Days', '5 Day', 'September 24, 2025'],
  ['Conception Date', [2023, 6, 1], '28 Days', '3 Day', 'February 22, 2024'],
  ['Conception Date', [2027, 6, 8], '21 Days', '3 Day', 'February 29, 2028'],
  // London spring change day; the result lands on São Paulo's 2018 day without a midnight.
  ['Conception Date', [2025, 3, 30], '28 Days', '3 Day', 'December 21, 2025'],
  ['Conception Date', [2018, 2, 11], '28 Days', '3 Day', 'November 04, 2018'],
  ['IVF', [2025, 1, 1], '35 Days', '3 Day', 'September 21, 2025'],
  ['IVF', [2025, 1, 1], '21 Days', '5 Day', 'September 19, 2025'],
  ['IVF', [2025, 1, 31], '28 Days', '5 Day', 'October 19, 2025'],
  // Sydney spring change day; São Paulo's missing midnight as the chosen day.
  ['IVF', [2025, 10, 5], '28 Days', '3 Day', 'June 25, 2026'],
  ['IVF', [2018, 11, 4], '28 Days', '3 Day', 'July 25, 2019'],
];

// Just after midnight, midday, and just before the next midnight, local time.
const times: [hours: number, minutes: number, seconds: number, ms: number][] = [
  [0, 0, 0, 1],
  [12, 0, 0, 0],
  [23, 59, 59, 999],
];

/**
 * Zones of both hemispheres, so clocks move in opposite directions at the same time of year. São
 * Paulo adds a day in 2018 that has no midnight.
 */
const zones = ['America/New_York', 'Europe/London', 'Australia/Sydney', 'America/Sao_Paulo'];

/**
 * The Jest environment named at the top of the file supplies this global, which TypeScript does
 * not know of, hence the cast. Passing undefined undoes the setting.
 */
const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

/**
 * Call this only inside a running test: the Date is built in whatever zone is set at that moment.
 * The case tables hold plain numbers for that reason, as Jest reads them before any beforeAll has
 * set a zone.
 */
function localDate([year, month, day]: Day, [h, m, s, ms]: (typeof times)[number]): Date {
  // On 4 November 2018 in São Paulo the time 00:00:00.001 does not exist; Date moves it forward an
  // hour, which is still the same day.
  return new Date(year, month - 1, day, h, m, s, ms);
}

/**
 * Gives a valid set of values in which a test replaces just the fields it is about. The default
 * time is noon, well away from either end of the day.
 */
function inputs(overrides: Partial<DueDateInputs>): DueDateInputs {
  return {
    calculationMethod: 'Last Period',
    calculationDate: new Date(2025, 0, 1, 12),
    cycleLength: '28 Days',
    ivfTransferType: '3 Day',
    ...overrides,
  };
}

let fake: FakePlatform;
// A new fake for each test, so debugLines starts empty; the exact checks on it below depend on
// that.
beforeEach(() => {
  fake = installFakePlatform();
});

describe.each(zones)('in %s', (zone) => {
  // Runs after the tables are read but before the zone's first test, so dates made inside the
  // tests fall in this zone.
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  // Guards the rest of the block: if setting the zone had no effect, the cases below could pass
  // while running in one and the same zone four times.
  it('really runs in that zone, with a daylight-saving change in 2018', () => {
    const offsets = [new Date(2018, 0, 15), new Date(2018, 6, 15)].map((d) =>
      d.getTimezoneOffset(),
    );
    // Minutes behind UTC, in January and then July: New York goes from 300 (UTC-5) to 240 (UTC-4),
    // while São Paulo, with its summer in January, goes from 120 to 180.
    const expected: Record<string, number[]> = {
      'America/New_York': [300, 240],
      'Europe/London': [0, -60],
      'Australia/Sydney': [-660, -600],
      'America/Sao_Paulo': [120, 180],
    };
    expect(offsets).toEqual(expected[zone]);
  });

  // Each row of times is spread into arguments, and the rest parameter gathers them back into the
  // tuple localDate takes.
  describe.each(times)('chosen at %d:%d:%d.%d', (...time) => {
    it.each(cases)('%s from %j with %s / %s gives %s', (method, day, cycle, transfer, due) => {
      // All four fields are filled for each method, including those its rule ignores: the
      // conception rows carry cycles of 21, 28 and 35 days, which must not shift their result.
      const state = inputs({
        calculationMethod: method,
        calculationDate: localDate(day, time),
        cycleLength: cycle,
        ivfTransferType: transfer,
      });
      // For a last period on 1 January 2025 with 21 days, the rule adds 280 + (21 - 28) = 273 days
      // and reaches October 01, 2025. IVF with "5 Day" adds 266 - 5 = 261 and reaches September
      // 19.
      expect(calculateDueDate(state)).toBe(due);
      expect(fake.debugLines).toEqual([]);
    });
  });

  it('keeps the rules one day apart per day of cycle and per day of embryo age', () => {
    // Spring and autumn, so that clock changes of both hemispheres fall in the span.
    for (const calculationDate of [
      new Date(2025, 2, 1, 0, 0, 0, 1),
      new Date(2025, 9, 20, 23, 59, 59, 999),
    ]) {
      const conception = parseDueDate(getFromConceptionDate(inputs({ calculationDate })));
      for (const { value } of cycleLengths) {
        // The unknown cycle must act exactly like one of 28 days.
        const cycleDays = value === "I don't know" ? 28 : Number.parseInt(value, 10);
        const lastPeriod = parseDueDate(
          getFromLastPeriod(inputs({ calculationDate, cycleLength: value })),
        );
        // The rules add 280 + (cycle - 28) and 266 days, so they differ by 14 + cycle - 28: 7 days
        // for a cycle of 21, and 21 days for one of 35.
        expect(differenceInCalendarDays(lastPeriod, conception)).toBe(14 + cycleDays - 28);
      }
      for (const [transfer, embryoDays] of [
        ['3 Day', 3],
        ['5 Day', 5],
      ] as const) {
        const ivf = parseDueDate(
          getFromIVF(inputs({ calculationDate, ivfTransferType: transfer })),
        );
        // The later date goes first. IVF adds 266 less the embryo's age, so it falls 3 or 5 days
        // before the conception result.
        expect(differenceInCalendarDays(conception, ivf)).toBe(embryoDays);
      }
    }
  });
});

describe('a rule that cannot compute', () => {
  // An invalid date makes format throw; the other texts fail the whole-number check on their first
  // word. "28abc" matters because parseInt alone would read it as 28.
  it.each([
    ['getFromLastPeriod', inputs({ calculationDate: new Date(Number.NaN) })],
    ['getFromLastPeriod', inputs({ cycleLength: 'Twenty Days' })],
    ['getFromLastPeriod', inputs({ cycleLength: '28abc Days' })],
    [
      'getFromConceptionDate',
      inputs({ calculationMethod: 'Conception Date', calculationDate: new Date(Number.NaN) }),
    ],
    ['getFromIVF', inputs({ calculationMethod: 'IVF', ivfTransferType: 'Day 3' })],
  ])('%s gives the empty text and a debug line naming it', (rule, state) => {
    // The call goes in through calculateDueDate, so the method in the inputs picks the rule; the
    // name in the row serves only to check the debug line.
    expect(calculateDueDate(state)).toBe('');
    expect(fake.debugLines).toHaveLength(1);
    expect(fake.debugLines[0]).toMatch(lineNaming(rule));
  });

  // "toString" exists on every plain object, so looking it up in the table of rules without first
  // checking the method would find a function. "last period" shows that case matters.
  it.each(['', 'last period', 'Ultrasound', 'toString'])(
    'an unknown method %j gives the empty text',
    (method) => {
      expect(calculateDueDate(inputs({ calculationMethod: method }))).toBe('');
    },
  );
});

describe('the day a due date text is kept as', () => {
  // São Paulo is set so that the row for its day without a midnight really meets that gap.
  beforeAll(() => setTimeZone('America/Sao_Paulo'));

  it.each([
    ['October 08, 2025', '2025-10-08'],
    ['February 29, 2024', '2024-02-29'],
    // São Paulo's 2018 clocks skipped this day's midnight.
    ['November 04, 2018', '2018-11-04'],
    ['February 30, 2025', undefined],
    ['October 8, 2025', undefined],
    ['Smarch 13, 2025', undefined],
    ['', undefined],
  ])('%j is kept as %j', (dueDate, kept) => {
    // "October 8, 2025" can be read as a date but is written back as "October 08, 2025", so the
    // comparison rejects it; "February 30, 2025" already fails to parse.
    expect(keptDayOf(dueDate)).toBe(kept);
  });
});
