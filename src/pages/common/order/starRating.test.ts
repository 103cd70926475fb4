/*
 * Runs touch positions through both rating functions, including ones before the row, in a gap (35)
 * and past the end.
 */
import { rawRatingAt, shownRating } from './starRating';

describe('star rating', () => {
  // stars are 30 wide with 10 between them
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [3, 0.1, 0.5],
    [15, 0.5, 0.5],
    [16.5, 0.55, 1],
    [30, 1, 1],
    [35, 1, 1],
    [55, 1.5, 1.5],
    [130, 3.333, 3.5],
    [190, 5, 5],
    [400, 5, 5],
  ])('a touch at %p is %p raw, %p shown', (x, raw, shown) => {
    // Compared loosely, since 130 gives 3 + 10/30, an endless fraction.
    expect(rawRatingAt(x)).toBeCloseTo(raw, 3);
    expect(shownRating(rawRatingAt(x))).toBe(shown);
  });
});
