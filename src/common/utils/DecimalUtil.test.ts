/*
 * Pins DecimalUtil down in two ways: tables give the expected result for chosen values, and
 * fast-check properties compare generated ones with a JSON round trip and with big.js. The
 * generated numbers reach both the integer shortcut of add and multiply and their fallback to
 * big.js.
 */
import Big from 'big.js';
import fc from 'fast-check';

import { DecimalUtil } from './DecimalUtil';

describe('DecimalUtil', () => {
  it.each([
    [2, '2.0'],
    [12.5, '12.5'],
    [30, '30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %p as %p', (value, text) => {
    expect(DecimalUtil.text(value)).toBe(text);
  });

  // 1.005 gives 1.01 because rounding starts from the text "1.005"; the float itself lies slightly
  // below that.
  it.each([
    [0.3, '0.30'],
    [36.5, '36.50'],
    [25045, '25045.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-2.5, '-2.50'],
    [1e21, '1000000000000000000000.00'],
  ])('writes %p with two decimals as %p', (value, text) => {
    expect(DecimalUtil.twoDecimals(value)).toBe(text);
  });

  it('reads back every float it writes', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Object.is tells -0 from 0, so the sign of "-0.0" has to survive the round trip too.
        expect(Object.is(JSON.parse(DecimalUtil.text(value)), value)).toBe(true);
      }),
    );
  });

  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 25000, 45, 25045],
    ['subtract', 2.3, 1, 1.3],
    ['subtract', 1.1, 1, 0.1],
    ['multiply', 0.1, 3, 0.3],
    ['multiply', 12.5, 2, 25],
    ['multiply', 1.15, 1000, 1150],
    ['multiply', 1e-7, 3, 3e-7],
    // beyond what a float holds: as float arithmetic, never a throw
    ['multiply', 1e300, 1e10, Infinity],
    ['multiply', Infinity, 2, Infinity],
    ['multiply', Infinity, 0, NaN],
    ['add', Infinity, 1, Infinity],
    ['add', NaN, 1, NaN],
  ] as const)('%s(%p, %p) is exactly %p', (op, a, b, expected) => {
    expect(DecimalUtil[op](a, b)).toBe(expected);
  });
});

describe('DecimalUtil against big.js', () => {
  const exact = (op: 'plus' | 'times', a: number, b: number) => Number(new Big(String(a))[op](String(b)));
  // Cents and thousandths suit the integer shortcut; up to 22 decimals or sizes up to 1e30 go
  // beyond its limits and need big.js.
  const money = fc.oneof(
    fc.integer({ min: -1e6, max: 1e6 }).map((cents) => cents / 100),
    fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000),
    fc
      .tuple(fc.integer({ min: -(1e15 - 1), max: 1e15 - 1 }), fc.integer({ min: 0, max: 22 }))
      .map(([n, d]) => n / 10 ** d),
    fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e30, max: 1e30 }),
  );

  it('gives the same float as exact decimal arithmetic on the shortest texts', () => {
    fc.assert(
      fc.property(money, money, (a, b) => {
        // Adding 0 turns -0 into 0 on both sides, as toBe would otherwise tell the two apart.
        expect(DecimalUtil.add(a, b) + 0).toBe(exact('plus', a, b) + 0);
        expect(DecimalUtil.multiply(a, b) + 0).toBe(exact('times', a, b) + 0);
      }),
      { numRuns: 20000 },
    );
  });
});
