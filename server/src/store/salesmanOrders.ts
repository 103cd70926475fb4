/*
 * Stores what a salesman's order has beyond a plain one: its client, consignee, warehouse, payment
 * terms, pictures and collect time. A caller first passes the fields to `checkOwnership`, then
 * inserts the order row, then calls `insert`, which fills in the client on that row and adds the
 * rows beside it. `holds` reads the same rows back and compares them with a given set of fields.
 * `collect` stands apart: it opens its own transaction to read the order's state and set the
 * collect time.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { StatementCache } from '../db/statements';
import { ORDER_STATE } from '../orders/orderRules';
import { STATE_MOVED_ON, type Refusal } from './orders';

/**
 * A null client or warehouse means none is named, and `checkOwnership` skips it. The order of
 * `proofPictures` counts: `insert` stores each index and `holds` compares by it.
 */
export interface SalesmanFields {
  clienteleId: number | null;
  consignee: string;
  repositoryId: number | null;
  paymentDays: number;
  paperOrderId: string;
  proofPictures: readonly string[];
}

export interface UploadRow {
  name: string;
  owner_id: number;
  mime: string;
}

/** Rows beside `orders`; every write runs inside the caller's transaction. */
export class SalesmanOrderStore {
  private readonly statements: StatementCache;

  constructor(private readonly db: Db) {
    this.statements = new StatementCache(db);
  }

  private prepared(sql: string): Statement {
    return this.statements.get(sql);
  }

  /** Refusal when a field names something that is not his or does not exist. */
  checkOwnership(ownerId: number, fields: SalesmanFields): Refusal {
    if (
      fields.clienteleId !== null &&
      !this.prepared('SELECT 1 FROM clients WHERE id = ? AND salesman_id = ?').get(fields.clienteleId, ownerId)
    ) {
      return '客户不存在';
    }
    // Warehouses belong to no salesman, so the owner is not part of this check; one marked as
    // deleted is refused like an unknown one.
    if (
      fields.repositoryId !== null &&
      !this.prepared('SELECT 1 FROM repositories WHERE id = ? AND is_deleted = 0').get(fields.repositoryId)
    ) {
      return '仓库不存在';
    }
    // One statement serves every name, and an upload of another user fails like a missing one. An
    // empty list passes.
    const ownPicture = this.prepared('SELECT 1 FROM uploads WHERE name = ? AND owner_id = ?');
    if (fields.proofPictures.some((name) => !ownPicture.get(name, ownerId))) return '付款凭证图片不存在';
    return undefined;
  }

  /** Whether his stored fields of an order are these; false when the order has none. */
  holds(orderId: string, fields: SalesmanFields): boolean {
    // The inner join gives no row for an order without a `salesman_orders` row, so such an order
    // ends in false just like an unknown id.
    const row = this.prepared(
      `SELECT o.clientele_id, s.consignee, s.repository_id, s.payment_days, s.paper_order_id
           FROM orders o JOIN salesman_orders s ON s.order_id = o.id WHERE o.id = ?`,
    ).get(orderId) as
      | {
          clientele_id: number | null;
          consignee: string;
          repository_id: number | null;
          payment_days: number;
          paper_order_id: string;
        }
      | undefined;
    if (!row) return false;
    const pictures = this.prepared('SELECT upload_name FROM order_pictures WHERE order_id = ? ORDER BY position').all(
      orderId,
    ) as { upload_name: string }[];
    // The length has to be compared too: with ['a'] stored and ['a', 'b'] given, `every` alone
    // would pass. The same names in another order do not count as equal.
    return (
      row.clientele_id === fields.clienteleId &&
      row.consignee === fields.consignee &&
      row.repository_id === fields.repositoryId &&
      row.payment_days === fields.paymentDays &&
      row.paper_order_id === fields.paperOrderId &&
      pictures.length === fields.proofPictures.length &&
      pictures.every((p, i) => p.upload_name === fields.proofPictures[i])
    );
  }

  /** Writes his fields for an order just inserted. */
  insert(orderId: string, fields: SalesmanFields, collectTime: number | null = null): void {
    // The client is a column of `orders` itself, so the order row must exist by now; for an
    // unknown id this update changes nothing.
    this.prepared('UPDATE orders SET clientele_id = ? WHERE id = ?').run(fields.clienteleId, orderId);
    this.prepared(
      'INSERT INTO salesman_orders (order_id, consignee, repository_id, payment_days, paper_order_id, collect_time) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(orderId, fields.consignee, fields.repositoryId, fields.paymentDays, fields.paperOrderId, collectTime);
    const insertPicture = this.prepared(
      'INSERT INTO order_pictures (order_id, position, upload_name) VALUES (?, ?, ?)',
    );
    fields.proofPictures.forEach((name, position) => insertPicture.run(orderId, position, name));
  }

  /** Collected once, by its owner, when it is on credit and delivered. */
  collect(orderId: string, ownerId: number, now: number): Refusal {
    // Immediate takes the write lock before the read, so of two collects at the same moment the
    // second sees the time the first one wrote.
    return this.db
      .transaction((): Refusal => {
        // The left join keeps an order that has no salesman row; `own` is null then, which a null
        // `collect_time` could not tell from an order not yet collected.
        const order = this.prepared(
          `SELECT o.salesman_id, o.order_state, o.payment_type, s.collect_time, s.order_id AS own
               FROM orders o LEFT JOIN salesman_orders s ON s.order_id = o.id WHERE o.id = ?`,
        ).get(orderId) as
          | {
              salesman_id: number;
              order_state: number;
              payment_type: number | null;
              collect_time: number | null;
              own: string | null;
            }
          | undefined;
        // another salesman's order answers as an unknown one
        if (!order || order.salesman_id !== ownerId || order.own === null) return '订单不存在';
        if (order.payment_type !== 1) return '该订单不是挂账订单';
        if (order.order_state !== ORDER_STATE.finished || order.collect_time !== null) return STATE_MOVED_ON;
        this.prepared('UPDATE salesman_orders SET collect_time = ? WHERE order_id = ?').run(now, orderId);
        return undefined;
      })
      .immediate();
  }

  upload(name: string): UploadRow | undefined {
    return this.prepared('SELECT name, owner_id, mime FROM uploads WHERE name = ?').get(name) as UploadRow | undefined;
  }
}
