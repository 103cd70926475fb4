/*
 * Tables for the phone and name rules, with each text passed in untrimmed, just as written.
 */
import { clientNameShape, validClientPhone } from './clientRules';

// Length counts separators and the plus sign too, from 9 to 16 characters. "1////////" has 9, so
// it is the pattern that refuses it.
describe('validClientPhone', () => {
  it.each([
    ['13912345678', true],
    ['010-12345678', true],
    ['0716 8123401', true],
    ['+8613912345678', true],
    ['+86 139 1234 5678', false], // 17 characters
    ['+86 139 1234 567', true],
    ['1\n\n\n\n\n\n\n\n', false],
    ['1////////', false],
    ['1........', false],
    ['(010)12345678', false],
    ['++8613912345678', false],
    ['010--12345678', false],
    ['010  12345678', false],
    ['-01012345678', false],
    ['01012345678-', false],
    ['0101234567+8', false],
    ['010\t12345678', false],
    ['12345678', false],
    ['12345678901234567', false],
    ['1234567890123456', true],
    ['１３９１２３４５６７８', false], // full-width digits
  ])('%j: %s', (text, valid) => {
    expect(validClientPhone(text)).toBe(valid);
  });
});

// Zero-width characters alone leave nothing to see, so they are malformed; the joiner between two
// emoji passes, because the emoji are visible symbols and the joiner reorders no text.
describe('clientNameShape', () => {
  it.each([
    ['', 'empty'],
    ['张三', 'ok'],
    ['A&B 商行', 'ok'],
    ['\u200b\u200b', 'malformed'],
    ['\u200d\ufeff\u2060', 'malformed'],
    ['张\u202e三', 'malformed'],
    ['\u2067张三', 'malformed'],
    ['张\u200f三', 'malformed'],
    ['张\n三', 'malformed'],
    ['张\u0007三', 'malformed'],
    ['\u0301', 'malformed'],
    ['👨\u200d👩', 'ok'],
  ])('%j: %s', (name, shape) => {
    expect(clientNameShape(name)).toBe(shape);
  });
});
