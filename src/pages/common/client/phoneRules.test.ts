/*
 * Table test of generalPhoneRule at its edges: 16 digits pass and 17 fail, and '(010)(1234)5678'
 * fails because the pattern admits no bracket after the first group.
 */
import { generalPhoneRule } from './clientForm';

describe('the general phone rule of the address and order forms', () => {
  it.each([
    ['13912345678', true],
    ['12345678901', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['1234567890123456', true],
    ['(010)12345678', true],
    ['+8613912345678', true],
    ['010-12345678', true],
    ['139 1234 abcd', false],
    ['(010)(1234)5678', false],
    ['++86 139.1234/56', true],
    ['', false],
  ])('%s: %s', (text, general) => {
    expect(generalPhoneRule(text)).toBe(general);
  });
});
