import type { Orientation } from './Orientation';

export const deviceOrientation = {
  /** A browser tab keeps the orientation of the device; the page is laid out for portrait. */
  async lockPortrait() {},
} satisfies Orientation;
