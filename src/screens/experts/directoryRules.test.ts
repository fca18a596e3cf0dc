import { toDirectoryEntry } from '@/services/expertService';
import { expertRecord } from '@/testing/expertRecords';

import {
  admittedStatuses,
  applyDiscount,
  expertRowLabel,
  expertStatusFor,
  formatHundredths,
  getDisplayTitle,
  hasDiscount,
  isAdmitted,
  titleCase,
  usableDiscountRate,
} from './directoryRules';

describe('applyDiscount', () => {
  it.each([
    [3.99, 30, '2.79'],
    [3.99, 50, '2.00'],
    // The double product lies just below 0.995: rounding the decimal 0.995 would give 1.00.
    [1.99, 50, '0.99'],
    // Exactly 0.125: the half goes away from zero.
    [0.25, 50, '0.13'],
    [3, 0, '3.00'],
    [3.99, 100, '0.00'],
    [3.99, '30', '2.79'],
    [1.99, '50', '0.99'],
    [3.99, 0, '3.99'],
    [12.5, 10, '11.25'],
  ])('fee %p at rate %p gives %p', (fee, rate, expected) => {
    expect(applyDiscount(fee, rate)).toBe(expected);
  });

  // Out of range, a rate would raise prices (-50), make them negative (150) or print 300 digits.
  // Nor is a text that only a looser reader takes for a number.
  it.each([
    [''],
    ['abc'],
    ['  '],
    ['-50'],
    [-50],
    ['150'],
    ['100.5'],
    ['1e300'],
    [Infinity],
    ['0x10'],
    ['Infinity'],
    ['1_0'],
  ])('treats the rate %p as no discount, and says so', (rate) => {
    expect(applyDiscount(3.99, rate)).toBe('3.99');
    expect(hasDiscount(rate)).toBe(false);
    expect(usableDiscountRate(rate)).toEqual({
      rate: 0,
      problem: expect.stringMatching(/not a number from 0 to 100/),
    });
  });

  it.each([[0], ['0'], ['30'], [30], ['100'], ['0.5'], ['1e2'], [' 30 '], ['33.333']])(
    'uses the rate %p as received',
    (rate) => {
      expect(usableDiscountRate(rate)).toEqual({ rate });
    },
  );

  it('rounds exact halves away from zero on both sides and keeps large values whole', () => {
    expect(formatHundredths(-0.125)).toBe('-0.13');
    expect(formatHundredths(-0)).toBe('0.00');
    expect(formatHundredths(2 ** 60)).toBe(`${2n ** 60n}.00`);
    expect(formatHundredths(Number.MIN_VALUE)).toBe('0.00');
  });

  it('refuses a fee that is not a number', () => {
    expect(() => applyDiscount(Number.NaN, 0)).toThrow(RangeError);
  });
});

describe('hasDiscount', () => {
  it.each([
    [0, false],
    ['0', false],
    ['30', true],
    [30, true],
    ['-5', false],
  ])('rate %p discounts: %p', (rate, expected) => {
    expect(hasDiscount(rate)).toBe(expected);
  });
});

describe('titleCase and getDisplayTitle', () => {
  it.each([
    ['mystic rose', 'Mystic Rose', 'Mystic Rose'],
    ['mYSTIC rOSE', 'Mystic Rose', 'Mystic Rose'],
    ['AURORA  SKY', 'Aurora  Sky', 'Aurora  Sky'],
    [' lead', ' Lead', ' Lead'],
    // 19 characters stay whole.
    ['seraphina moonlight', 'Seraphina Moonlight', 'Seraphina Moonlight'],
    // 20 characters are cut to 15 title-cased ones.
    ['seraphina moonlights', 'Seraphina Moonlights', 'Seraphina Moonl...'],
    // The length is that of the name as received, runs of spaces included.
    ['ab  cd   ef    gh  i', 'Ab  Cd   Ef    Gh  I', 'Ab  Cd   Ef    ...'],
    ['', '', ''],
    // Emoji count as one character each and are never cut in half.
    ['🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙', '🌙'.repeat(19), '🌙'.repeat(19)],
    ['🌙 luna estrella del mar', '🌙 Luna Estrella Del Mar', '🌙 Luna Estrella...'],
    ['abcdefghijklmn🌙 moonlight', 'Abcdefghijklmn🌙 Moonlight', 'Abcdefghijklmn🌙...'],
  ])('%p → %p, shown as %p', (name, cased, shown) => {
    expect(titleCase(name)).toBe(cased);
    expect(getDisplayTitle(name)).toBe(shown);
  });
});

describe('admission', () => {
  const live = 'https://m.experts.test/start?expertId=1';
  const listed = (os: 'android' | 'ios', setting: unknown, expertStatus: 0 | 1 | 4 | 5) =>
    [0, 1, 2, 3, 4, 5, 6].filter((status) =>
      isAdmitted(
        { contactLive: live, status },
        admittedStatuses(os, { show_online_experts_only: setting, expert_status: expertStatus }),
      ),
    );

  it.each([
    ['android', 1, 0, [1, 4, 5]],
    ['android', 0, 0, [1, 2, 4, 5]],
    // Only the number 1 switches to online-only; the text "1" does not.
    ['android', '1', 0, [1, 2, 4, 5]],
    ['android', null, 0, [1, 2, 4, 5]],
    // Android ignores the iOS setting.
    ['android', 1, 4, [1, 4, 5]],
    ['ios', 0, 0, [1, 4, 5]],
    ['ios', 1, 1, [1]],
    ['ios', 1, 4, [4]],
    ['ios', 1, 5, [5]],
  ] as const)('%s with switch %p and expert_status %p lists %p', (os, setting, status, codes) => {
    expect(listed(os, setting, status)).toEqual(codes);
  });

  it.each([
    [1, 4],
    [2, 1],
    [3, 5],
    [4, 0],
    [7, 0],
    ['2', 0],
    ['1', 0],
    [null, 0],
  ])('psychic_chat_type %p selects expert_status %p', (chatType, expected) => {
    expect(expertStatusFor(chatType)).toBe(expected);
  });

  it.each([
    ['', false],
    ['   \t\n', false],
    [live, true],
  ])('contactLive %p listed: %p', (contactLive, expected) => {
    expect(isAdmitted({ contactLive, status: 1 }, [1])).toBe(expected);
  });
});

describe('expertRowLabel', () => {
  it.each([
    [
      'a name the card cuts, without a discount',
      toDirectoryEntry(
        expertRecord(1, { name: 'EVANGELINE NORTHWIND', averageRating: 4.49, reviewsCount: 1000 }),
        '3.99',
        0,
      ),
      'Evangeline Northwind, (1000) reviews, rated 4.49 out of 5, $ 3.99 per minute',
    ],
    [
      'a discount, which says which price is the old one',
      toDirectoryEntry(expertRecord(2, { name: 'luna vale', fee: 3.99 }), '2.79', 30),
      'Luna Vale, (25) reviews, rated 4.5 out of 5, was $3.99, now $ 2.79 per minute',
    ],
  ])('reads %s', (_, entry, expected) => {
    expect(expertRowLabel(entry)).toBe(expected);
  });
});
