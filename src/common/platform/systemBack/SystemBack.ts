/** The system back action: Android's back button, the browser's back on the web. */
export interface SystemBack {
  /** A handler that returns true has dealt with the press; the newest is asked first. Returns its removal. */
  addHandler(handler: () => boolean): () => void;
  /** Called once at start with the stack's own step back, for a platform that delivers the action itself. */
  start(stepBack: () => boolean): void;
}
