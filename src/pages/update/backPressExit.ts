/** Two back presses at most this far apart end the app (the limit itself counts). */
export const EXIT_PRESS_WINDOW_MS = 1000;

/** Whether a back press at `nowMs` is the second of a double press after the one at `lastPressMs`. */
export function isSecondBackPressInTime(lastPressMs: number | undefined, nowMs: number): boolean {
  return lastPressMs !== undefined && nowMs - lastPressMs <= EXIT_PRESS_WINDOW_MS;
}
