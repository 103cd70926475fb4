/*
 * Pins the double-press window at its edge: a gap of 1,000 ms still counts, 1,001 does not.
 */
import { isSecondBackPressInTime } from './backPressExit';

describe('isSecondBackPressInTime', () => {
  it.each([
    [undefined, 5_000, false],
    [10_000, 10_800, true],
    [10_000, 11_000, true],
    [10_000, 11_001, false],
    [10_000, 11_500, false],
  ])('last press %p, this one %p: ends the app %p', (last, now, ends) => {
    expect(isSecondBackPressInTime(last, now)).toBe(ends);
  });
});
