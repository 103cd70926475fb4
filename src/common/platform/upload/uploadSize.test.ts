/*
 * Checks the scaling rule by example: 12000 × 10 scales to a height of 1.33, kept as 1.
 */
import { uploadSize } from './uploadSize';

it.each([
  [4000, 3000, { width: 1600, height: 1200 }],
  [3000, 4000, { width: 1200, height: 1600 }],
  [12000, 10, { width: 1600, height: 1 }],
  [1600, 900, undefined],
  [800, 600, undefined],
  [0, 0, undefined],
])('%i × %i → %o', (width, height, size) => {
  expect(uploadSize(width, height)).toEqual(size);
});
