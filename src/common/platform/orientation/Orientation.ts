export interface Orientation {
  /** Keeps the screen in portrait, upright and upside down, where the platform allows it. */
  lockPortrait(): Promise<void>;
}
