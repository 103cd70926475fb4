export interface AppExit {
  /** Ends the process where the platform allows it; false where it does not. */
  exitApp(): boolean;
}
