import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { Session } from '@/common/session/session';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { BaseDbProvider } from './BaseDbProvider';
import { deleteOrderedRows, OrderedRow, orderedRowsOf } from './cartRows';

/** An order sent to the backend whose answer has not settled it yet. */
export interface OutboxOrder {
  /** the order's own id, which every send of it carries */
  id: string;
  userId: string;
  /** the create request's parameters, in order */
  params: [key: string, value: string][];
  /** the cart goods it orders */
  goodIds: number[];
  /** when it was first sent, milliseconds */
  createTime: number;
}

/** What keeping an order found: kept now, kept already (that one is given), or one of its goods is in another order under way. */
export type OutboxPut = { kind: 'put' } | { kind: 'there'; order: OutboxOrder } | { kind: 'goodsPending' };

interface OutboxRow {
  id: string;
  userId: string;
  params: string;
  goodIds: string;
  createTime: number;
}

/** The orders whose outcome is not known yet, kept until the backend has answered them. */
export class OrderOutboxDbProvider extends BaseDbProvider {
  protected readonly tableName = 'OrderOutbox';

  createTableString(): string {
    return `create table if not exists ${this.tableName} (
      id text primary key not null,
      userId text not null,
      params text not null,
      goodIds text not null,
      createTime integer not null
    )`;
  }

  /** Keeps the order unless it is there or shares a good with another kept order; looks and writes in one turn. */
  put(order: OutboxOrder): Promise<OutboxPut> {
    return this.inTurn(async (db) => {
      const kept = await this.ordersOf(db, order.userId);
      const same = kept.find((other) => other.id === order.id);
      if (same) return { kind: 'there', order: same };
      const goods = new Set(order.goodIds);
      if (kept.some((other) => other.goodIds.some((id) => goods.has(id)))) return { kind: 'goodsPending' };
      await db.execute(
        `insert into ${this.tableName} (id, userId, params, goodIds, createTime) values (?, ?, ?, ?, ?)`,
        [order.id, order.userId, JSON.stringify(order.params), JSON.stringify(order.goodIds), order.createTime],
      );
      return { kind: 'put' };
    });
  }

  /** The logged-in user's kept orders, oldest first. */
  selectAll(): Promise<OutboxOrder[]> {
    return this.inTurn((db) => this.ordersOf(db, Session.userId()));
  }

  /** The goods of the logged-in user's kept orders. */
  async pendingGoodIds(): Promise<Set<number>> {
    return new Set((await this.selectAll()).flatMap((order) => order.goodIds));
  }

  /** Whether the order is still kept (not settled meanwhile). */
  has(id: string): Promise<boolean> {
    return this.inTurn(
      async (db) => (await db.query(`select id from ${this.tableName} where id = ?`, [id])).length > 0,
    );
  }

  /**
   * Lets the order go, and when it was made takes the rows it ordered out of its user's cart, in
   * one transaction: an order forgotten while its goods stayed in the cart could be ordered again.
   * False when it was settled already, so that an order is settled once.
   */
  settle(order: OutboxOrder, made: boolean): Promise<boolean> {
    return this.inTransaction(async (db) => {
      const removed = (await db.execute(`delete from ${this.tableName} where id = ?`, [order.id])).changes;
      if (removed === 0) return false;
      if (made) await deleteOrderedRows(db, order.userId, orderedRows(order));
      return true;
    });
  }

  /** The goods of the user's kept orders; only for an operation that holds its turn already. */
  async goodIdsInTurn(db: SqlConnection, userId: string): Promise<Set<number>> {
    await this.getDataBase();
    return new Set((await this.ordersOf(db, userId)).flatMap((order) => order.goodIds));
  }

  private async ordersOf(db: SqlConnection, userId: string): Promise<OutboxOrder[]> {
    const rows = (await db.query(`select * from ${this.tableName} where userId = ? order by createTime, id`, [
      userId,
    ])) as unknown as OutboxRow[];
    return rows.flatMap((row) => {
      const order = readRow(row);
      if (!order) FLogUtil.getInstance().error(`unreadable kept order ${row.id}`);
      return order ? [order] : [];
    });
  }
}

/**
 * The cart rows the order took, as its request's goods tell them; a good they do not describe
 * (an order kept by an older version) is taken by its id alone.
 */
function orderedRows(order: OutboxOrder): OrderedRow[] {
  const described = orderedRowsOf(order.params.find(([key]) => key === 'orderGoods')?.[1]);
  return order.goodIds.map((goodId) => described.find((row) => row.goodId === goodId) ?? { goodId });
}

function readRow(row: OutboxRow): OutboxOrder | undefined {
  try {
    const params: unknown = JSON.parse(row.params);
    const goodIds: unknown = JSON.parse(row.goodIds);
    const isPair = (p: unknown) => Array.isArray(p) && p.length === 2 && p.every((v) => typeof v === 'string');
    if (!Array.isArray(params) || !params.every(isPair)) return undefined;
    if (!Array.isArray(goodIds) || !goodIds.every((id) => Number.isSafeInteger(id))) return undefined;
    return { ...row, params: params as OutboxOrder['params'], goodIds: goodIds as number[] };
  } catch {
    return undefined;
  }
}
