import { applyDiscount, DiscountRate, formatHundredths, hasDiscount } from './discountRate';

describe('what counts as a discount rate', () => {
  const FEE = 10;
  const NO_BANNER = undefined;

  // What a rate received (as a notification's text, or a number from storage) shows on the
  // banner, what a $10 fee then costs, and what the store and the tab's history keep of it.
  it.each<[string | number, string | undefined, string, string | number]>([
    ['30', '30% OFF', '7.00', '30'],
    [30, '30% OFF', '7.00', '30'],
    ['100', '100% OFF', '0.00', '100'],
    ['33.333', '33.333% OFF', '6.67', '33.333'],
    ['0.5', '0.5% OFF', '9.95', '0.5'],
    // Shown exactly as received, whatever the writing of the number.
    ['1e2', '1e2% OFF', '0.00', '1e2'],
    ['1E-3', '1E-3% OFF', '10.00', '1E-3'],
    ['+5', '+5% OFF', '9.50', '+5'],
    ['1.5', '1.5% OFF', '9.85', '1.5'],
    ['5.', '5.% OFF', '9.50', '5.'],
    ['.5', '.5% OFF', '9.95', '.5'],
    [' 30 ', ' 30 % OFF', '7.00', ' 30 '],
    ['  30\t', '  30\t% OFF', '7.00', '  30\t'],
    // A rate of zero discounts nothing, and is kept as it came.
    ['0', NO_BANNER, '10.00', '0'],
    [0, NO_BANNER, '10.00', 0],
    // No number written in decimal.
    ['', NO_BANNER, '10.00', 0],
    ['   ', NO_BANNER, '10.00', 0],
    ['.', NO_BANNER, '10.00', 0],
    ['abc', NO_BANNER, '10.00', 0],
    ['lots', NO_BANNER, '10.00', 0],
    ['30%', NO_BANNER, '10.00', 0],
    ['3 0', NO_BANNER, '10.00', 0],
    ['1e', NO_BANNER, '10.00', 0],
    ['e3', NO_BANNER, '10.00', 0],
    ['1,5', NO_BANNER, '10.00', 0],
    ['1_0', NO_BANNER, '10.00', 0],
    // Only a looser reader takes these for numbers.
    ['0x10', NO_BANNER, '10.00', 0],
    ['Infinity', NO_BANNER, '10.00', 0],
    ['1e999', NO_BANNER, '10.00', 0],
    [Infinity, NO_BANNER, '10.00', 0],
    // Out of range, a rate would raise prices, make them negative or print 300 digits.
    ['-5', NO_BANNER, '10.00', 0],
    ['-50', NO_BANNER, '10.00', 0],
    [-50, NO_BANNER, '10.00', 0],
    ['-.5e+2', NO_BANNER, '10.00', 0],
    ['100.5', NO_BANNER, '10.00', 0],
    ['150', NO_BANNER, '10.00', 0],
    ['1e3', NO_BANNER, '10.00', 0],
    ['1e300', NO_BANNER, '10.00', 0],
  ])('%p shows %p, prices $10 at %p and is kept as %p', (received, banner, price, kept) => {
    const rate = DiscountRate.read(received);
    expect(hasDiscount(rate) ? `${rate.text}% OFF` : NO_BANNER).toBe(banner);
    expect(applyDiscount(FEE, rate)).toBe(price);
    expect(JSON.parse(JSON.stringify({ rate })) as unknown).toEqual({ rate: kept });
    // What was kept reads back as the same rate.
    expect(DiscountRate.read(kept).equals(rate)).toBe(true);
  });

  it('tells a rate of zero as received from none', () => {
    expect(DiscountRate.read('0').equals(DiscountRate.NONE)).toBe(false);
    expect(DiscountRate.read('abc').equals(DiscountRate.NONE)).toBe(true);
    expect(DiscountRate.read('30').equals(DiscountRate.read('30.0'))).toBe(false);
  });
});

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
    expect(applyDiscount(fee, DiscountRate.read(rate))).toBe(expected);
  });

  it('rounds exact halves away from zero on both sides and keeps large values whole', () => {
    expect(formatHundredths(-0.125)).toBe('-0.13');
    expect(formatHundredths(-0)).toBe('0.00');
    expect(formatHundredths(2 ** 60)).toBe(`${2n ** 60n}.00`);
    expect(formatHundredths(Number.MIN_VALUE)).toBe('0.00');
  });

  it('refuses a fee that is not a number', () => {
    expect(() => applyDiscount(Number.NaN, DiscountRate.NONE)).toThrow(RangeError);
  });
});
