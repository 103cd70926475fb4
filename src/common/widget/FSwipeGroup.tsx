import { createContext, useState } from 'react';
import type React from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

type RowRef = React.RefObject<SwipeableMethods | null>;

/** The rows of one list, of which at most one stands open. */
export class SwipeGroup {
  private open: RowRef | undefined;

  opened(row: RowRef): void {
    if (this.open !== row) this.open?.current?.close();
    this.open = row;
  }

  closed(row: RowRef): void {
    if (this.open === row) this.open = undefined;
  }

  /** For the list's scroll events: cheap when no row is open. */
  readonly closeOpen = (): void => {
    const row = this.open;
    this.open = undefined;
    row?.current?.close();
  };
}

export const SwipeGroupContext = createContext<SwipeGroup | undefined>(undefined);

/** A group for the rows of one list, kept for as long as the list. */
export function useSwipeGroup(): SwipeGroup {
  return useState(() => new SwipeGroup())[0];
}

/** The swipe rows inside belong to `group`. */
export function FSwipeGroup({ group, children }: { group: SwipeGroup; children: React.ReactNode }) {
  return <SwipeGroupContext.Provider value={group}>{children}</SwipeGroupContext.Provider>;
}
