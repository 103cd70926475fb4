export interface IconFont {
  /** Starts loading the icons' font; a failed load is tried again until it succeeds. Never rejects. */
  start(): void;
}
