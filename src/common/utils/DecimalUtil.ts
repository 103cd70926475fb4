import Big from 'big.js';

/**
 * Money and quantities are floats, but every sum and product is taken exactly on the shortest
 * decimal text of each operand and turned back into the nearest float, so 0.1 × 3 is 0.3.
 */
export const DecimalUtil = {
  add(a: number, b: number): number {
    return Number(new Big(String(a)).plus(String(b)));
  },

  subtract(a: number, b: number): number {
    return Number(new Big(String(a)).minus(String(b)));
  },

  multiply(a: number, b: number): number {
    return Number(new Big(String(a)).times(String(b)));
  },

  /** Shortest decimal form that keeps a fractional digit: 2 → "2.0", 12.5 → "12.5". */
  text(value: number): string {
    if (Object.is(value, -0)) return '-0.0';
    const shortest = String(value);
    if (!Number.isFinite(value) || /[.e]/.test(shortest)) return shortest;
    return `${shortest}.0`;
  },
};
