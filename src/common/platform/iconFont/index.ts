import type { IconFont } from './IconFont';

// the font ships inside the app on the phones: each icon loads it from there on first use
export const iconFont = {
  start() {},
} satisfies IconFont;
