/*
 * Reads the seed's orders and checks them against the users and goods already read. The work goes
 * from the list to each order to each of its lines, passing down the catalogue and a growing path
 * for error messages. Field types are checked first, then the rules between fields and records,
 * and the first breach throws. The amount, goods summary and receive code are not read here; they
 * are filled in when the order is written.
 */
import { ORDER_STATES, QUANTITY_UNITS } from '../orders/orderRules';
import type { NewOrder } from '../store/orders';
import {
  InvalidDataError,
  asArray,
  asObject,
  decimal,
  int,
  optionalDecimal,
  optionalInt,
  optionalText,
  text,
} from './fields';

/** A seeded order: its amount and goods summary follow from its lines; its receive code is drawn. */
export type SeedOrder = Omit<NewOrder, 'totalMoney' | 'shortGoodInfo' | 'receiveCode'>;

/** What a seeded order refers to. */
export interface SeedCatalogue {
  userIds: ReadonlySet<number>;
  /**
   * Good id to list price. It also serves as the list of known goods: an id without an entry is an
   * unknown good.
   */
  listPrices: ReadonlyMap<number, number>;
}

function readLine(value: unknown, where: string, catalogue: SeedCatalogue): SeedOrder['lines'][number] {
  const f = asObject(value, where);
  const line = {
    goodId: int(f, 'goodId', where),
    payPrice: decimal(f, 'payPrice', where),
    count: decimal(f, 'count', where),
    finalUnit: text(f, 'finalUnit', where),
  };
  const listPrice = catalogue.listPrices.get(line.goodId);
  // Compared with undefined and not just tested for truth, so a good priced at 0 still counts as
  // known.
  if (listPrice === undefined) throw new InvalidDataError(`${where}.goodId names an unknown good`);
  // The list price is the lower bound and is itself allowed: with a list price of 4.5, paying 4.5
  // or 5 passes and 4.4 throws.
  if (line.payPrice < listPrice) throw new InvalidDataError(`${where}.payPrice is below the list price`);
  // Counts may be fractions, so 0.5 passes; 0 and negative counts do not.
  if (!(line.count > 0)) throw new InvalidDataError(`${where}.count must be above 0`);
  if (!QUANTITY_UNITS.includes(line.finalUnit)) throw new InvalidDataError(`${where}.finalUnit must be 千克 or 吨`);
  return line;
}

function readOrder(value: unknown, where: string, catalogue: SeedCatalogue): SeedOrder {
  const f = asObject(value, where);
  // The file calls an order's lines goods; they become lines here, while error paths keep the
  // file's own word.
  const order: SeedOrder = {
    id: text(f, 'id', where),
    salesmanId: int(f, 'salesmanId', where),
    auditState: optionalInt(f, 'auditState', where),
    deliveryAddress: text(f, 'deliveryAddress', where),
    receivingPhone: text(f, 'receivingPhone', where),
    sendType: optionalInt(f, 'sendType', where),
    paymentType: optionalInt(f, 'paymentType', where),
    comment: optionalText(f, 'comment', where),
    finishedTime: optionalInt(f, 'finishedTime', where),
    createTime: int(f, 'createTime', where),
    sendTime: optionalInt(f, 'sendTime', where),
    actualWeight: optionalDecimal(f, 'actualWeight', where),
    orderState: int(f, 'orderState', where),
    lines: asArray(f.goods, `${where}.goods`).map((line, i) => readLine(line, `${where}.goods[${i}]`, catalogue)),
  };
  // The id is kept as text because 18 digits can exceed what a number holds exactly (about
  // 9.007e15, 16 digits).
  if (!/^\d{18}$/.test(order.id)) throw new InvalidDataError(`${where}.id must be 18 digits`);
  if (!catalogue.userIds.has(order.salesmanId)) throw new InvalidDataError(`${where}.salesmanId names an unknown user`);
  if (!ORDER_STATES.includes(order.orderState)) throw new InvalidDataError(`${where}.orderState is not an order state`);
  if (order.lines.length === 0) throw new InvalidDataError(`${where}.goods must not be empty`);
  return order;
}

export function readSeedOrders(value: unknown, where: string, catalogue: SeedCatalogue): SeedOrder[] {
  const orders = asArray(value, where).map((order, i) => readOrder(order, `${where}[${i}]`, catalogue));
  // Only the whole list can show a repeated id, so this runs after every order has passed its own
  // checks.
  const ids = new Set<string>();
  for (const order of orders) {
    if (ids.has(order.id)) throw new InvalidDataError(`${where}: order id ${order.id} is used twice`);
    ids.add(order.id);
  }
  return orders;
}
