type Listener = () => void;

/**
 * The goods of the logged-in user's orders under way (kept in the outbox, not settled yet). The
 * outbox tells it what it holds after each change; the cart follows it, reloading once per change
 * of these goods (an order kept, made or let go).
 */
class OrdersUnderWay {
  private goods: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<Listener>();

  /** The goods as the outbox holds them now; the followers hear of it only when they changed. */
  update(goods: ReadonlySet<number>): void {
    if (goods.size === this.goods.size && [...goods].every((id) => this.goods.has(id))) return;
    this.goods = goods;
    for (const listener of [...this.listeners]) listener();
  }

  has(goodId: number): boolean {
    return this.goods.has(goodId);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const ordersUnderWay = new OrdersUnderWay();
