/*
 * Runs both phone rules over the same texts, so each row shows where the general rule accepts more
 * than the mobile one.
 */
import { generalPhoneRule, mainlandMobileRule } from './clientForm';

describe('phone rules', () => {
  // Sixteen digits pass the general rule and seventeen don't. '(010)(1234)5678' fails since
  // brackets may enclose only the first group of digits.
  it.each([
    ['13912345678', true, true],
    ['12345678901', true, false],
    ['12345678', false, false],
    ['12345678901234567', false, false],
    ['1234567890123456', true, false],
    ['(010)12345678', true, false],
    ['+8613912345678', true, false],
    ['010-12345678', true, false],
    ['139 1234 abcd', false, false],
    ['(010)(1234)5678', false, false],
    ['++86 139.1234/56', true, false],
    ['14512345678', true, true],
    ['14612345678', true, false],
    ['15412345678', true, false],
    ['16612345678', true, true],
    ['17412345678', true, false],
    ['19912345678', true, true],
    ['1391234567', true, false],
    ['139123456789', true, false],
    ['', false, false],
  ])('%s: general %s, mainland mobile %s', (text, general, mobile) => {
    expect(generalPhoneRule(text)).toBe(general);
    expect(mainlandMobileRule(text)).toBe(mobile);
  });
});
