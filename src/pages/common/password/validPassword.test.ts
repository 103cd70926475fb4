/*
 * Checks validPassword against a table of texts, each with its expected verdict and a note for the
 * test's name; the rows cover both length limits, texts of one kind only and characters outside
 * ASCII letters and digits.
 */
import { validPassword } from './validPassword';

describe('validPassword', () => {
  it.each([
    ['abcd1234', true, '8 characters mixing letters and digits'],
    ['12345678', false, '8 digits only'],
    ['abcdefgh', false, '8 letters only'],
    ['abc1234', false, '7 characters'],
    ['Abcdefg12345678', true, '15 characters, beyond the 12 the rule text names'],
    ['Abcdefg123456789', true, '16 characters'],
    ['Abcdefg1234567890', false, '17 characters'],
    ['abcd_1234', false, 'an underscore'],
    ['abcd 1234', false, 'a space'],
    ['abcd1234密', false, 'a Chinese character'],
    ['ａbcd1234', false, 'a full-width letter'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, valid) => {
    expect(validPassword(text)).toBe(valid);
  });
});
