/** A page cannot end its browser tab's process. */
export function exitApp(): boolean {
  return false;
}
