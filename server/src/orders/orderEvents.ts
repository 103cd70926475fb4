import { ROLE_SALESPERSON } from './orderRules';

/** What a stream tells of a changed order: its id, its state now, and whether it is the listener's own. */
export interface OrderChangeEvent {
  id: string;
  orderState: number;
  own: boolean;
}

export interface OrderListener {
  userId: number;
  roleId: string;
  send(change: OrderChangeEvent): void;
  /** The hub ends the stream: its user opened more than his share. */
  close(): void;
}

type StateOf = (orderId: string) => { ownerId: number; orderState: number } | undefined;

/**
 * The open order streams, and who hears of which change: an order's owner, and every salesperson
 * (the ones who see every order in their lists). A user keeps a few streams at most (a phone and a
 * browser tab or two); a new one beyond them ends his oldest.
 */
export class OrderEvents {
  private readonly listeners = new Set<OrderListener>();

  constructor(
    private readonly stateOf: StateOf,
    readonly maxStreamsPerUser: number,
  ) {}

  /** Adds a stream; the result removes it again. */
  listen(listener: OrderListener): () => void {
    const his = [...this.listeners].filter((other) => other.userId === listener.userId);
    // a Set keeps the order of insertion: the first ones are the oldest
    for (const old of his.slice(0, Math.max(0, his.length - this.maxStreamsPerUser + 1))) {
      this.listeners.delete(old);
      old.close();
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the ones who may see it that an order was made or moved on. */
  changed(orderId: string): void {
    const order = this.stateOf(orderId);
    if (!order) return;
    for (const listener of this.listeners) {
      const own = listener.userId === order.ownerId;
      if (own || listener.roleId === ROLE_SALESPERSON)
        listener.send({ id: orderId, orderState: order.orderState, own });
    }
  }

  /** Ends every stream: the backend is closing, its data file with it. */
  closeAll(): void {
    const all = [...this.listeners];
    this.listeners.clear();
    for (const listener of all) listener.close();
  }

  streamsOf(userId: number): number {
    return [...this.listeners].filter((listener) => listener.userId === userId).length;
  }
}
