export const STAR_COUNT = 5;
export const STAR_SIZE = 30;
export const STAR_GAP = 10;

/** The raw value, 0 to 5, of a touch `x` points from the row's start: the stars before it, and the touched part of its star. */
export function rawRatingAt(x: number): number {
  if (!(x > 0)) return 0;
  const star = Math.floor(x / (STAR_SIZE + STAR_GAP));
  if (star >= STAR_COUNT) return STAR_COUNT;
  const within = x - star * (STAR_SIZE + STAR_GAP);
  return star + Math.min(1, within / STAR_SIZE);
}

/** The value shown: the raw value rounded up to the next half star. */
export function shownRating(raw: number): number {
  return Math.ceil(raw * 2) / 2;
}
