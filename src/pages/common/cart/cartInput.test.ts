import { readNumber, stepPriceText } from './cartInput';

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    [' 2.5 ', 2.5],
    ['-1', -1],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['0', 0],
  ])('reads %p as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each(['abc', '', ' ', '1,5', '1.2.3', '0x10', 'Infinity', 'NaN', '1e999', '--1', '1e', '.'])(
    'refuses %p',
    (text) => {
      expect(readNumber(text)).toBeUndefined();
    },
  );
});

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
