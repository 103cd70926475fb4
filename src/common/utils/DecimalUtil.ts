import Big from 'big.js';

// 10^k is exact as a float up to k = 22
const MAX_EXACT_POWER = 22;
const MAX_UNITS = 1e15;
const FAST_DIGITS = 8;

/**
 * Money and quantities are floats, but every sum and product is taken exactly on the shortest
 * decimal text of each operand and turned back into the nearest float, so 0.1 × 3 is 0.3.
 */
export const DecimalUtil = {
  add(a: number, b: number): number {
    if (!bothFinite(a, b)) return a + b;
    const x = scaled(a);
    const y = scaled(b);
    if (x && y) {
      const digits = Math.max(x.digits, y.digits);
      const first = x.units * 10 ** (digits - x.digits);
      const second = y.units * 10 ** (digits - y.digits);
      const sum = first + second;
      if (Number.isSafeInteger(first) && Number.isSafeInteger(second) && Number.isSafeInteger(sum)) {
        return sum / 10 ** digits;
      }
    }
    return Number(new Big(String(a)).plus(String(b)));
  },

  subtract(a: number, b: number): number {
    return DecimalUtil.add(a, -b);
  },

  multiply(a: number, b: number): number {
    if (!bothFinite(a, b)) return a * b;
    const x = scaled(a);
    const y = scaled(b);
    if (x && y) {
      const digits = x.digits + y.digits;
      const product = x.units * y.units;
      if (Number.isSafeInteger(product) && digits <= MAX_EXACT_POWER) return product / 10 ** digits;
    }
    return Number(new Big(String(a)).times(String(b)));
  },

  /** Shortest decimal form that keeps a fractional digit: 2 → "2.0", 12.5 → "12.5". */
  text(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const shortest = String(value);
    if (!Number.isFinite(value) || /[.e]/.test(shortest)) return shortest;
    return `${shortest}.0`;
  },

  /** Exactly two fractional digits of the shortest decimal, halves rounded up: 0.3 → "0.30", 1.005 → "1.01". */
  twoDecimals(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    return new Big(String(value)).toFixed(2, Big.roundHalfUp);
  },
};

// big.js cannot read Infinity or NaN: an overflowing line stored earlier must not stop a reload
function bothFinite(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b);
}

/**
 * The shortest decimal text of `value` as whole units of 10^-digits, for texts of at most 15
 * digits with few fractional ones. Then sums and products are exact integers, and one
 * correctly rounded division gives the nearest float to the decimal result; anything else
 * goes through big.js.
 */
function scaled(value: number): { units: number; digits: number } | undefined {
  for (let digits = 0; digits <= FAST_DIGITS; digits++) {
    const power = 10 ** digits;
    const units = Math.round(value * power);
    if (!(Math.abs(units) < MAX_UNITS)) return undefined;
    // units / power is how the text "units × 10^-digits" reads as a float; decimals of at
    // most 15 digits never share a float, so this is the shortest text when it gives `value`
    if (units / power === value) return { units, digits };
  }
  return undefined;
}
