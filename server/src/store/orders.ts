import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { StatementCache } from '../db/statements';
import { weighedAmount } from '../../../src/common/utils/money';
import type { OrderInput, OrderLineInput } from '../orders/createInput';
import type { LineWeight } from '../orders/lineWeights';
import {
  drawReceiveCode,
  kilograms,
  MAX_RECEIVE_FAILURES,
  isOrderTotal,
  ORDER_STATE,
  RECEIVE_BLOCK_SECONDS,
} from '../orders/orderRules';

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

/** An order as the searches answer it, keys in the answer's order; `isDeleted` is made a boolean by the route. */
export interface OrderAnswerRow {
  id: string;
  isDeleted: number | boolean;
  totalMoney: number;
  createTime: number;
  orderState: number;
  /** only in the answers to the order's owner */
  receiveCode?: string;
  /** null where the order has no salesman's fields; the route leaves them out there */
  consignee?: string | null;
  repositoryId?: number | null;
  repositoryName?: string | null;
  paymentDays?: number | null;
  paperOrderId?: string | null;
  /** JSON text of the pictures' names, then their links */
  proofPictures?: string | readonly string[] | null;
  collectTime?: number | null;
}

/** An order line as its answer carries it, keys in the answer's order; pictures are linked by the route. */
export interface OrderLineAnswerRow {
  id: number;
  print: string;
  picture: string;
  grounding: number | boolean;
}

interface ReceiveState {
  receive_code: string;
  receive_failures: number;
  receive_blocked_until: number | null;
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
  receiveCode: string;
  lines: readonly OrderLineInput[];
}

/** Who places an order: the caller, as the route knows them. */
export interface OrderOwner {
  id: number;
  roleId: string;
}

/** The message a refused change answers with; undefined when it was made. */
export type Refusal = string | undefined;

export const STATE_MOVED_ON = '订单状态已变更，请刷新';
/** A delivery asked for before the order was weighed out: a step is missing, not a change to refresh. */
export const NOT_WEIGHED_OUT = '订单尚未出库';
export const WRONG_RECEIVE_CODE = '收货码错误';
export const TOO_MANY_RECEIVE_CODES = '收货码错误次数过多，请联系买家';

const ORDER_COLUMNS =
  'id, salesman_id, clientele_id, audit_state, delivery_address, receiving_phone, send_type, payment_type, comment, total_money, short_good_info, finished_time, create_time, send_time, actual_weight, order_state';

const ORDER_ANSWER_COLUMNS = `o.id AS id, o.salesman_id AS salesmanId, o.clientele_id AS clienteleId, o.audit_state AS auditState, o.delivery_address AS deliveryAddress, o.receiving_phone AS receivingPhone, 0 AS isDeleted, o.send_type AS sendType, o.payment_type AS paymentType, o.comment AS comment, o.total_money AS totalMoney, o.short_good_info AS shortGoodInfo, o.finished_time AS finishedTime, o.create_time AS createTime, o.send_time AS sendTime, o.actual_weight AS actualWeight, o.order_state AS orderState, NULL AS orderGoodS`;
// ours: the weighed amount and the weights per line, once weighed out line by line
const WEIGHED_ORDER_COLUMNS = `o.actual_money AS actualMoney, (SELECT group_concat(g.name || ' ' || g.actual_weight || '千克', '，') FROM order_goods g WHERE g.order_id = o.id AND g.actual_weight IS NOT NULL) AS weighedGoods`;

// a salesman's own fields of his orders, after the order's own; all null on an order without them
// (consignee is never null in a row of salesman_orders), pictures as JSON text of their names in order
const SALESMAN_ANSWER_COLUMNS = `s.consignee AS consignee, s.repository_id AS repositoryId, r.name AS repositoryName, s.payment_days AS paymentDays, s.paper_order_id AS paperOrderId, (SELECT json_group_array(upload_name) FROM (SELECT upload_name FROM order_pictures p WHERE p.order_id = o.id ORDER BY position)) AS proofPictures, s.collect_time AS collectTime`;

const SALESMAN_ANSWER_JOIN =
  'orders o LEFT JOIN salesman_orders s ON s.order_id = o.id LEFT JOIN repositories r ON r.id = s.repository_id';

const LINE_ANSWER_COLUMNS =
  'id, good_id AS goodId, order_id AS orderId, type_id AS typeId, name, introduce, bewrite, print, picture, price, market_price AS marketPrice, pay_price AS payPrice, number, upload_time AS uploadTime, grounding, count, good_version AS goodVersion, unit, final_unit AS finalUnit';
const WEIGHED_LINE_COLUMNS = 'actual_weight AS actualWeight';

interface PriceRow {
  id: number;
  name: string;
  price: number;
  /** stock in kilograms */
  number: number;
  /** 1 on the shelf */
  grounding: number;
}

export class OrderStore {
  /** every statement prepared once: a search has a few shapes, each its own SQL */
  private readonly statements: StatementCache;

  private readonly orderColumns: string;
  private readonly lineColumns: string;

  /**
   * `contractOnly`: a repeated id is refused however alike, no list carries receive codes, and no answer
   * carries the weights per line or the weighed amount
   */
  constructor(
    private readonly db: Db,
    private readonly contractOnly = false,
  ) {
    this.orderColumns = contractOnly ? ORDER_ANSWER_COLUMNS : `${ORDER_ANSWER_COLUMNS}, ${WEIGHED_ORDER_COLUMNS}`;
    this.lineColumns = contractOnly ? LINE_ANSWER_COLUMNS : `${LINE_ANSWER_COLUMNS}, ${WEIGHED_LINE_COLUMNS}`;
    this.statements = new StatementCache(db);
  }

  private prepared(sql: string): Statement {
    return this.statements.get(sql);
  }

  /** Writes an order and its lines; the caller holds the transaction. */
  insert(order: NewOrder): void {
    this.prepared(
      `INSERT INTO orders (${ORDER_COLUMNS}, receive_code) VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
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
      order.receiveCode,
    );
    const insertLine = this.prepared(
      `INSERT INTO order_goods (order_id, good_id, type_id, name, introduce, bewrite, print, picture, price, market_price, pay_price, number, upload_time, grounding, count, good_version, unit, final_unit)
       SELECT ?, id, type_id, name, introduce, bewrite, print, picture, price, market_price, ?, number, upload_time, grounding, ?, version, unit, ? FROM goods WHERE id = ?`,
    );
    for (const line of order.lines) {
      const { changes } = insertLine.run(order.id, line.payPrice, line.count, line.finalUnit, line.goodId);
      if (changes !== 1) throw new Error(`order ${order.id} names unknown good ${line.goodId}`);
    }
  }

  /** Checks a new order against the catalogue and keeps it, all in one transaction. */
  place(input: OrderInput, owner: OrderOwner, createTime: number): Refusal {
    if (input.salesmanId !== undefined && input.salesmanId !== String(owner.id)) return '只能以自己的账号下单';
    return this.db
      .transaction((): Refusal => {
        // a send whose answer was lost comes again with the same id: the order it made is the answer
        const earlier = this.earlierSend(input, owner);
        if (earlier === 'same' && !this.contractOnly) return undefined;
        if (earlier !== 'none') return '订单编号已存在';
        const goods = this.pricesOf(input.lines.map((line) => line.goodId));
        for (const line of input.lines) {
          const good = goods.get(line.goodId);
          if (!good) return `商品不存在（编号${line.goodId}）`;
          if (!good.grounding) return '商品已下架';
          if (line.payPrice < good.price) return `“${good.name}”的成交价不能低于底价`;
          if (kilograms(line) > good.number) return `“${good.name}”的数量不能超过库存${good.number}千克`;
        }
        if (!isOrderTotal(input.totalMoney, input.lines, owner.roleId, input.paymentType))
          return '订单金额与所选商品不符';
        this.insert({
          ...input,
          salesmanId: owner.id,
          auditState: null,
          totalMoney: Number(input.totalMoney),
          finishedTime: null,
          createTime,
          actualWeight: null,
          orderState: ORDER_STATE.waitCheck,
          receiveCode: drawReceiveCode(),
        });
        return undefined;
      })
      .immediate();
  }

  /** Whether this order was sent before by this owner with this content; the caller holds the transaction. */
  isRepeat(input: OrderInput, owner: OrderOwner): boolean {
    return this.earlierSend(input, owner) === 'same';
  }

  /**
   * Whether an order of this id is there already: 'same' when it is this owner's with the same
   * content (a repeated send), 'other' when it differs in anything; the caller holds the transaction.
   */
  private earlierSend(input: OrderInput, owner: OrderOwner): 'none' | 'same' | 'other' {
    const order = this.prepared(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(input.id) as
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
    const lines = this.prepared(
      'SELECT good_id, pay_price, count, final_unit FROM order_goods WHERE order_id = ? ORDER BY id',
    ).all(input.id) as { good_id: number; pay_price: number; count: number; final_unit: string }[];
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
  audit(orderId: string, pass: boolean, actorId: number): Refusal {
    return this.transition(orderId, ORDER_STATE.waitCheck, actorId, {}, () => {
      this.prepared('UPDATE orders SET order_state = ?, audit_state = ? WHERE id = ?').run(
        pass ? ORDER_STATE.accepted : ORDER_STATE.refused,
        pass ? 1 : 0,
        orderId,
      );
      return undefined;
    });
  }

  /**
   * Weighed out: accepted → left the warehouse, with the weight in kilograms; with `lines`, every line's weight
   * (each line of the order once) and the weighed amount they come to.
   */
  exWarehouse(orderId: string, actualWeight: number, actorId: number, lines?: readonly LineWeight[]): Refusal {
    return this.transition(orderId, ORDER_STATE.accepted, actorId, {}, () => {
      let actualMoney: number | null = null;
      if (lines) {
        const stored = this.prepared('SELECT id, pay_price FROM order_goods WHERE order_id = ?').all(orderId) as {
          id: number;
          pay_price: number;
        }[];
        const weights = new Map(lines.map((line) => [line.id, line.actualWeight]));
        if (weights.size !== lines.length || stored.length !== lines.length || stored.some((l) => !weights.has(l.id)))
          return '实称重量与订单商品不符';
        const setLine = this.prepared('UPDATE order_goods SET actual_weight = ? WHERE id = ?');
        for (const line of stored) setLine.run(weights.get(line.id), line.id);
        actualMoney =
          weighedAmount(stored.map((l) => ({ payPrice: l.pay_price, actualWeight: weights.get(l.id) }))) ?? null;
      }
      this.prepared('UPDATE orders SET order_state = ?, actual_weight = ?, actual_money = ? WHERE id = ?').run(
        ORDER_STATE.exWarehouse,
        actualWeight,
        actualMoney,
        orderId,
      );
      return undefined;
    });
  }

  /**
   * Delivered: left the warehouse → finished, when the receive code matches. Wrong codes are
   * counted in the order's row; past the limit every code is refused for a while.
   */
  receive(orderId: string, receiveCode: string, now: number, actorId: number): Refusal {
    const notYet = { [ORDER_STATE.waitCheck]: NOT_WEIGHED_OUT, [ORDER_STATE.accepted]: NOT_WEIGHED_OUT };
    return this.transition(orderId, ORDER_STATE.exWarehouse, actorId, notYet, () => {
      const code = this.prepared(
        'SELECT receive_code, receive_failures, receive_blocked_until FROM orders WHERE id = ?',
      ).get(orderId) as ReceiveState;
      const blocked = code.receive_blocked_until !== null && now < code.receive_blocked_until;
      if (blocked) return TOO_MANY_RECEIVE_CODES;
      if (receiveCode !== code.receive_code) {
        // a block that has passed starts a new count
        const failures = (code.receive_blocked_until === null ? code.receive_failures : 0) + 1;
        const blockUntil = failures >= MAX_RECEIVE_FAILURES ? now + RECEIVE_BLOCK_SECONDS : null;
        this.prepared('UPDATE orders SET receive_failures = ?, receive_blocked_until = ? WHERE id = ?').run(
          blockUntil === null ? failures : 0,
          blockUntil,
          orderId,
        );
        return WRONG_RECEIVE_CODE;
      }
      this.prepared('UPDATE orders SET order_state = ?, finished_time = ? WHERE id = ?').run(
        ORDER_STATE.finished,
        now,
        orderId,
      );
      return undefined;
    });
  }

  /** The receive codes of the orders that are still open, of the ids given, by id. */
  openReceiveCodes(ids: readonly string[]): { id: string; receive_code: string; order_state: number }[] {
    return this.prepared(
      `SELECT id, receive_code, order_state FROM orders WHERE id IN (SELECT value FROM json_each(?)) AND order_state IN (?, ?, ?) ORDER BY id`,
    ).all(JSON.stringify(ids), ORDER_STATE.waitCheck, ORDER_STATE.accepted, ORDER_STATE.exWarehouse) as {
      id: string;
      receive_code: string;
      order_state: number;
    }[];
  }

  /**
   * The newest `limit` orders in the given states, of one owner or of everyone, newest first, with
   * the salesman's fields beside each (null where an order has none): one query per list.
   */
  search(states: readonly number[], limit: number, ownerId?: number): OrderAnswerRow[] {
    const inStates = `o.order_state IN (${states.map(() => '?').join(', ')})`;
    // an owner's list carries the receive codes (an addition of this backend), everyone's never
    const ownColumns = this.contractOnly ? this.orderColumns : `${this.orderColumns}, o.receive_code AS receiveCode`;
    const columns = `${ownerId === undefined ? this.orderColumns : ownColumns}, ${SALESMAN_ANSWER_COLUMNS}`;
    const owner = ownerId === undefined ? '' : 'o.salesman_id = ? AND ';
    const sql = `SELECT ${columns} FROM ${SALESMAN_ANSWER_JOIN} WHERE ${owner}${inStates} ORDER BY o.create_time DESC, o.id DESC LIMIT ?`;
    const values = ownerId === undefined ? [...states, limit] : [ownerId, ...states, limit];
    return this.prepared(sql).all(...values) as OrderAnswerRow[];
  }

  /** A count of every write to the tables the lists read, kept by the data file's triggers. */
  listVersion(): number {
    return (this.prepared('SELECT version FROM order_list_version WHERE id = 1').get() as { version: number }).version;
  }

  /** Whose an order is and where it stands, for telling its streams. */
  stateOf(orderId: string): { ownerId: number; orderState: number } | undefined {
    const row = this.prepared('SELECT salesman_id, order_state FROM orders WHERE id = ?').get(orderId) as
      { salesman_id: number; order_state: number } | undefined;
    return row && { ownerId: row.salesman_id, orderState: row.order_state };
  }

  ownerOf(orderId: string): number | undefined {
    const row = this.prepared('SELECT salesman_id FROM orders WHERE id = ?').get(orderId) as
      { salesman_id: number } | undefined;
    return row?.salesman_id;
  }

  linesOf(orderId: string): OrderLineAnswerRow[] {
    return this.prepared(`SELECT ${this.lineColumns} FROM order_goods WHERE order_id = ? ORDER BY id`).all(
      orderId,
    ) as OrderLineAnswerRow[];
  }

  private pricesOf(ids: readonly number[]): Map<number, PriceRow> {
    const rows = this.prepared(
      'SELECT id, name, price, number, grounding FROM goods WHERE id IN (SELECT value FROM json_each(?))',
    ).all(JSON.stringify(ids)) as PriceRow[];
    return new Map(rows.map((row) => [row.id, row]));
  }

  /**
   * Reads the order, refuses when it has moved on from `from` or belongs to the one moving it
   * (nobody approves, weighs out or delivers his own order), else lets `write` decide and write.
   */
  /** `early`: what to say of an order still in one of the states before `from`, by state. */
  private transition(
    orderId: string,
    from: number,
    actorId: number,
    early: Partial<Record<number, string>>,
    write: (order: OrderRow) => Refusal,
  ): Refusal {
    return this.db
      .transaction((): Refusal => {
        const order = this.prepared(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`).get(orderId) as
          OrderRow | undefined;
        if (!order) return '订单不存在';
        if (order.salesman_id === actorId) return '不能处理自己的订单';
        if (order.order_state !== from) return early[order.order_state] ?? STATE_MOVED_ON;
        return write(order);
      })
      .immediate();
  }
}
