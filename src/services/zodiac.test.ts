/*
 * Checks the sign lookup against a table laid out another way: first and last days per sign here,
 * one boundary per month there. The edges of each sign are tried first, then a whole year day by
 * day against the same table, and last the days and months no calendar has.
 */
import { getZodiacSign } from './zodiac';

/**
 * Month first, the reverse of the argument order of `getZodiacSign`, so calls made from a pair
 * swap the two.
 */
type MonthDay = [month: number, day: number];

// Each sign from its first day to its last, the way an almanac lists them.
const signs: [string, MonthDay, MonthDay][] = [
  ['Capricorn', [12, 22], [1, 19]],
  ['Aquarius', [1, 20], [2, 18]],
  ['Pisces', [2, 19], [3, 20]],
  ['Aries', [3, 21], [4, 19]],
  ['Taurus', [4, 20], [5, 20]],
  ['Gemini', [5, 21], [6, 20]],
  ['Cancer', [6, 21], [7, 22]],
  ['Leo', [7, 23], [8, 22]],
  ['Virgo', [8, 23], [9, 22]],
  ['Libra', [9, 23], [10, 22]],
  ['Scorpio', [10, 23], [11, 21]],
  ['Sagittarius', [11, 22], [12, 21]],
];

describe('getZodiacSign', () => {
  it.each(signs)('%s runs from %j to %j', (sign, [firstMonth, firstDay], [lastMonth, lastDay]) => {
    expect(getZodiacSign(firstDay, firstMonth)).toBe(sign);
    expect(getZodiacSign(lastDay, lastMonth)).toBe(sign);
    // The day before the first belongs to another sign: the boundary is not one day off.
    expect(getZodiacSign(firstDay - 1, firstMonth)).not.toBe(sign);
  });

  it('names the sign of every day of a leap year, February 29 included', () => {
    // Keeps calendar order in one number, since a day stays below 100: January 19 is 119, December
    // 22 is 1222.
    const asNumber = ([month, day]: MonthDay) => month * 100 + day;
    const expectedFor = (monthDay: MonthDay): string => {
      const at = asNumber(monthDay);
      // Capricorn runs over the new year, from 1222 to 119, so meeting either end is enough for
      // it; January 5 (105) matches by the second. The other signs need both.
      const found = signs.find(([, first, last]) =>
        asNumber(first) <= asNumber(last)
          ? at >= asNumber(first) && at <= asNumber(last)
          : at >= asNumber(first) || at <= asNumber(last),
      );
      return found ? found[0] : 'none';
    };
    // Gathered instead of asserted inside the loop, so one failure lists every wrong day.
    const mismatches: string[] = [];
    for (
      let day = new Date(2024, 0, 1);
      day.getFullYear() === 2024;
      day.setDate(day.getDate() + 1)
    ) {
      const monthDay: MonthDay = [day.getMonth() + 1, day.getDate()];
      const sign = getZodiacSign(monthDay[1], monthDay[0]);
      if (sign !== expectedFor(monthDay)) mismatches.push(`${monthDay.join('/')}: ${sign}`);
    }
    expect(mismatches).toEqual([]);
    expect(getZodiacSign(29, 2)).toBe('Pisces');
  });

  it('compares the day only with the boundary, not with the length of the month', () => {
    expect(getZodiacSign(31, 4)).toBe('Taurus');
    expect(getZodiacSign(0, 1)).toBe('Capricorn');
  });

  it.each([
    [1, 0],
    [15, 13],
    [15, -1],
    [15, 1.5],
    [15, Number.NaN],
    [Number.NaN, 6],
  ])('day %d of month %d has no sign', (day, month) => {
    // Month 0 and 13 miss the table, 1.5 fails the whole-number check, and a day that is not a
    // number is turned away although June has a row.
    expect(getZodiacSign(day, month)).toBe('');
  });
});
