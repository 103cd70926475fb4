/*
 * Checks how typed text becomes a count or price: which texts count as numbers, which numbers fit
 * the line they belong to, and that stepping a price stays exact in decimal.
 */
import { Good } from '@/model/Good';
import { readCount, readNumber, readPrice, stepPriceText } from './cartInput';

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    [' 2.5 ', 2.5],
    ['-1', -1],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
  ])('reads %p as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // `Number` would accept several of these, such as "0x10" and "1e3", but the pattern does not.
  // Only the last, a 1 with 399 zeros, matches the pattern; it is refused because it overflows to
  // Infinity.
  it.each([
    'abc',
    '',
    ' ',
    '1,5',
    '1.2.3',
    '0x10',
    'Infinity',
    'NaN',
    '1e999',
    '--1',
    '1e',
    '.',
    '1e3',
    '2.5E-1',
    '9e99',
    '1e300',
    '1'.padEnd(400, '0'),
  ])('refuses %p', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('readCount and readPrice', () => {
  // the line total (agreed price × quantity, × 1000 in tonnes) must stay a finite number
  it.each([
    ['count', '999999', [9999999999, 1, '吨'], 999999],
    ['count', '999999', [1e303, 1, '千克'], undefined],
    ['count', '2', [1e308, 1, '千克'], undefined],
    ['count', '2', [1e305, 1, '吨'], undefined],
    ['count', '2', [1e305, 1, '千克'], 2],
    ['count', '9e99', [10, 1, '千克'], undefined],
    ['price', '9999999999', [10, 999999, '吨'], 9999999999],
    ['price', '10', [10, 1e306, '吨'], undefined],
    ['price', '10', [10, Infinity, '千克'], undefined],
    ['price', '1e300', [10, 1, '千克'], undefined],
  ] as const)('reads the %s %p on a line of %j as %p', (kind, text, [payPrice, count, finalUnit], value) => {
    // The typed value takes the place of the good's own count or price, so only the other factor
    // and the unit matter. Price 1e305 times 2 is finite in 千克, but in 吨 it becomes 2e308 and
    // overflows.
    const good = Object.assign(Good.fromJson({ id: 1, price: 1 }), { payPrice, count, finalUnit });
    expect((kind === 'count' ? readCount : readPrice)(text, good)).toBe(value);
  });
});

// 0.2 + 0.1 gives 0.30000000000000004 in floating point, so that case passes only with decimal
// addition.
describe('stepPriceText', () => {
  it.each([
    ['36.5', 1, '36.6'],
    ['36.5', -1, '36.4'],
    ['0.2', 1, '0.3'],
    ['0.3', -1, '0.2'],
    ['12', 1, '12.1'],
    ['0.1', -1, '0.0'],
    ['1.15', 1, '1.25'],
  ] as const)('steps %p by %p to exactly %p', (text, direction, expected) => {
    expect(stepPriceText(text, direction)).toBe(expected);
  });

  it('leaves a text that is no number alone', () => {
    expect(stepPriceText('abc', 1)).toBeUndefined();
  });
});
