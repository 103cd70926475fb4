/**
 * The app's sizes beside its colours (`colors.ts`): spacing for gaps and paddings, and the type
 * scale. Screens take these names as they are written or touched; the values are the ones the
 * screens drew inline, so a move to a name changes no pixel.
 */

/** Gaps, paddings and margins, in points. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Font sizes, in points, from captions to titles. */
export const FontSize = {
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  /** rows of lists and sheets */
  row: 15,
  /** titles of sheets, dialogs and cards */
  title: 16,
  large: 18,
  headline: 20,
} as const;
