const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The discount rates the directory applies, in percent; any other counts as no discount. */
const DISCOUNT_RANGE = { least: 0, most: 100 } as const;

/**
 * A finite number written in decimal, white space at either end ignored ("0x10" or "Infinity" is
 * none).
 */
function isNumeric(value: string): boolean {
  const text = value.trim();
  return DECIMAL.test(text) && Number.isFinite(Number(text));
}

/**
 * A promotion's discount, read once where it comes into the app (a notification, the tab's
 * history, the stored pick), so that everything further in only shows and computes: `text` is the
 * rate as received, which the banner shows before "% OFF", and `percent` its value, which prices
 * are cut by. Its JSON form is the rate as received, or the number 0 for none, so the store and
 * the tab's history keep what they always kept.
 */
export class DiscountRate {
  /** No discount: what a missing or unusable rate counts as. */
  static readonly NONE = new DiscountRate('0', 0);

  private constructor(
    readonly text: string,
    readonly percent: number,
  ) {}

  /**
   * The rate received as text (or as a number, from storage): a finite decimal number from 0 to
   * 100, white space at either end allowed. Anything else is no discount, so that no price ever
   * rises, turns negative or runs to hundreds of digits.
   */
  static read(received: string | number): DiscountRate {
    if (typeof received === 'string' && !isNumeric(received)) return DiscountRate.NONE;
    const percent = Number(received);
    const { least, most } = DISCOUNT_RANGE;
    if (!Number.isFinite(percent) || percent < least || percent > most || received === 0) {
      return DiscountRate.NONE;
    }
    return new DiscountRate(String(received), percent);
  }

  toJSON(): string | number {
    return this === DiscountRate.NONE ? 0 : this.text;
  }

  /** Whether `other` is the same rate as received. */
  equals(other: DiscountRate): boolean {
    return this.toJSON() === other.toJSON();
  }
}

/** Whether prices are discounted: the rate is above zero. */
export function hasDiscount(rate: DiscountRate): boolean {
  return rate.percent > 0;
}

/**
 * The price after the discount, with exactly two decimals. The product is computed in doubles in
 * this order, then its exact binary value is rounded to the hundredth, halves away from zero, in
 * integer arithmetic, so the result does not hang on how a JavaScript engine formats numbers.
 */
export function applyDiscount(fee: number, rate: DiscountRate): string {
  return formatHundredths(((100 - rate.percent) / 100) * fee);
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
