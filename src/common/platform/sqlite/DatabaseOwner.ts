/**
 * Whether another window of the app holds the device database. Only the web has windows that
 * share one: there the database belongs to the first window, and a second one waits for it.
 */
export interface DatabaseOwner {
  heldElsewhere(): boolean;
  /** Calls `listener` after each change; the result stops it. */
  subscribe(listener: () => void): () => void;
}
