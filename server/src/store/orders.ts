import type { Db } from '../db/database';
import type { AuthUser } from '../http/appEnv';
import type { OrderInput, OrderLineInput } from '../orders/createInput';
import { ORDER_STATE, orderTotal, receiveCodeOf, sameMoney } from '../orders/orderRules';
import type { GoodRow } from './catalogue';

export interface OrderRow {
  id: string;
  salesman_id: number;
  clientele_id: number | null;
  audit_state: number | null;
  delivery_address: string;
  receiving_phone: string;
  send_type: number | null;
  payment_type: number | null;
  comment: string | null;
  total_money: number;
  short_good_info: string;
  finished_time: number | null;
  create_time: number;
  send_time: number | null;
  actual_weight: number | null;
  order_state: number;
}

/** A line of an order: the good's catalogue data when it was ordered, and the cart's values. */
export interface OrderGoodRow extends Omit<GoodRow, 'id' | 'version'> {
  id: number;
  good_id: number;
  order_id: string;
  pay_price: number;
  count: number;
  good_version: number;
  final_unit: string;
}

/** An order as it is written; its lines copy the good's catalogue data as it is now. */
export interface NewOrder {
  id: string;
  salesmanId: number;
  auditState: number | null;
  deliveryAddress: string;
  receivingPhone: string;
  sendType: number | null;
  paymentType: number | null;
  comment: string | null;
  totalMoney: number;
  shortGoodInfo: string;
  finishedTime: number | null;
  createTime: number;
  sendTime: number | null;
  actualWeight: number | null;
  orderState: number;
  lines: readonly OrderLineInput[];
}

/** The message a refused change answers with; undefined when it was made. */
export type Refusal = string | undefined;

export const STATE_MOVED_ON = '订单状态已变更，请刷新';

const ORDER_COLUMNS =
  'id, salesman_id, clientele_id, audit_state, delivery_address, receiving_phone, send_type, payment_type, comment, total_money, short_good_info, finished_time, create_time, send_time, actual_weight, order_state';

const LINE_COLUMNS =
  'id, good_id, order_id, type_id, name, introduce, bewrite, print, picture, price, market_price, pay_price, number, upload_time, grounding, count, good_version, unit, final_unit';

interface PriceRow {
  id: number;
  name: string;
  price: number;
}

export class OrderStore {
  constructor(private readonly db: Db) {}

  /** Writes an order and its lines; the caller holds the transaction. */
  insert(order: NewOrder): void {
    this.db
      .prepare(`INSERT INTO orders (${ORDER_COLUMNS}) VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(
        order.id,
        order.salesmanId,
        order.auditState,
        order.deliveryAddress,
        order.receivingPhone,
        order.sendType,
        order.paymentType,
        order.comment,
        order.totalMoney,
        order.shortGoodInfo,
        order.finishedTime,
        order.createTime,
        order.sendTime,
        order.actualWeight,
        order.orderState,
      );
    const insertLine = this.db.prepare(
      `INSERT INTO order_goods (order_id, good_id, type_id, name, introduce, bewrite, print, picture, price, market_price, pay_price, number, upload_time, grounding, count, good_version, unit, final_unit)
       SELECT ?, id, type_id, name, introduce, bewrite, print, picture, price, market_price, ?, number, upload_time, grounding, ?, version, unit, ? FROM goods WHERE id = ?`,
    );
    for (const line of order.lines) {
      const { changes } = insertLine.run(order.id, line.payPrice, line.count, line.finalUnit, line.goodId);
      if (changes !== 1) throw new Error(`order ${order.id} names unknown good ${line.goodId}`);
    }
  }

  /** Checks a new order against the catalogue and keeps it, all in one transaction. */
  place(input: OrderInput, owner: AuthUser, createTime: number): Refusal {
    if (input.salesmanId !== undefined && input.salesmanId !== String(owner.id)) return '只能以自己的账号下单';
    return this.db
      .transaction((): Refusal => {
        // a send whose answer was lost comes again with the same id: the order it made is the answer
        const earlier = this.earlierSend(input, owner);
        if (earlier === 'same') return undefined;
        if (earlier === 'other') return '订单编号已存在';
        const goods = this.pricesOf(input.lines.map((line) => line.goodId));
        for (const line of input.lines) {
          const good = goods.get(line.goodId);
          if (!good) return `商品不存在（编号${line.goodId}）`;
          if (line.payPrice < good.price) return `“${good.name}”的成交价不能低于底价`;
        }
        if (!sameMoney(input.totalMoney, orderTotal(input.lines, owner.roleId))) return '订单金额与所选商品不符';
        this.insert({
          ...input,
          salesmanId: owner.id,
          auditState: null,
          totalMoney: Number(input.totalMoney),
          finishedTime: null,
          createTime,
          actualWeight: null,
          orderState: ORDER_STATE.waitCheck,
        });
        return undefined;
      })
      .immediate();
  }

  /**
   * Whether an order of this id is there already: 'same' when it is this owner's with the same
   * content (a repeated send), 'other' when it differs in anything; the caller holds the transaction.
   */
  private earlierSend(input: OrderInput, owner: AuthUser): 'none' | 'same' | 'other' {
    const order = this.db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(input.id) as
      OrderRow | undefined;
    if (!order) return 'none';
    const fields: [stored: unknown, sent: unknown][] = [
      [order.salesman_id, owner.id],
      [order.total_money, Number(input.totalMoney)],
      [order.short_good_info, input.shortGoodInfo],
      [order.delivery_address, input.deliveryAddress],
      [order.receiving_phone, input.receivingPhone],
      [order.send_type, input.sendType],
      [order.send_time, input.sendTime],
      [order.payment_type, input.paymentType],
      [order.comment, input.comment],
    ];
    const lines = this.linesOf(input.id);
    const sameLines =
      lines.length === input.lines.length &&
      lines.every((line, i) => {
        const sent = input.lines[i]!;
        return (
          line.good_id === sent.goodId &&
          line.pay_price === sent.payPrice &&
          line.count === sent.count &&
          line.final_unit === sent.finalUnit
        );
      });
    return sameLines && fields.every(([stored, sent]) => stored === sent) ? 'same' : 'other';
  }

  /** Audit: waiting → accepted or refused. */
  audit(orderId: string, pass: boolean): Refusal {
    return this.transition(orderId, ORDER_STATE.waitCheck, () => {
      this.db
        .prepare('UPDATE orders SET order_state = ?, audit_state = ? WHERE id = ?')
        .run(pass ? ORDER_STATE.accepted : ORDER_STATE.refused, pass ? 1 : 0, orderId);
      return undefined;
    });
  }

  /** Weighed out: accepted → left the warehouse, with the weight in kilograms. */
  exWarehouse(orderId: string, actualWeight: number): Refusal {
    return this.transition(orderId, ORDER_STATE.accepted, () => {
      this.db
        .prepare('UPDATE orders SET order_state = ?, actual_weight = ? WHERE id = ?')
        .run(ORDER_STATE.exWarehouse, actualWeight, orderId);
      return undefined;
    });
  }

  /** Delivered: left the warehouse → finished, when the receive code matches. */
  receive(orderId: string, receiveCode: string, finishedTime: number): Refusal {
    return this.transition(orderId, ORDER_STATE.exWarehouse, (order) => {
      if (receiveCode !== receiveCodeOf(order.receiving_phone)) return '收货码错误';
      this.db
        .prepare('UPDATE orders SET order_state = ?, finished_time = ? WHERE id = ?')
        .run(ORDER_STATE.finished, finishedTime, orderId);
      return undefined;
    });
  }

  /** Orders in the given states, of one owner or of everyone, newest first. */
  search(states: readonly number[], ownerId?: number): OrderRow[] {
    const inStates = `order_state IN (${states.map(() => '?').join(', ')})`;
    const sql =
      ownerId === undefined
        ? `SELECT ${ORDER_COLUMNS} FROM orders WHERE ${inStates} ORDER BY create_time DESC, id DESC`
        : `SELECT ${ORDER_COLUMNS} FROM orders WHERE salesman_id = ? AND ${inStates} ORDER BY create_time DESC, id DESC`;
    const values = ownerId === undefined ? states : [ownerId, ...states];
    return this.db.prepare(sql).all(...values) as OrderRow[];
  }

  ownerOf(orderId: string): number | undefined {
    const row = this.db.prepare('SELECT salesman_id FROM orders WHERE id = ?').get(orderId) as
      { salesman_id: number } | undefined;
    return row?.salesman_id;
  }

  linesOf(orderId: string): OrderGoodRow[] {
    return this.db
      .prepare(`SELECT ${LINE_COLUMNS} FROM order_goods WHERE order_id = ? ORDER BY id`)
      .all(orderId) as OrderGoodRow[];
  }

  private pricesOf(ids: readonly number[]): Map<number, PriceRow> {
    const rows = this.db
      .prepare('SELECT id, name, price FROM goods WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids)) as PriceRow[];
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** Reads the order, refuses when it has moved on from `from`, else lets `write` decide and write. */
  private transition(orderId: string, from: number, write: (order: OrderRow) => Refusal): Refusal {
    return this.db
      .transaction((): Refusal => {
        const order = this.db.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(orderId) as
          OrderRow | undefined;
        if (!order) return '订单不存在';
        if (order.order_state !== from) return STATE_MOVED_ON;
        return write(order);
      })
      .immediate();
  }
}
