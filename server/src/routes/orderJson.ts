import type { ResolvedOptions } from '../config';
import { JsonDecimal, type JsonValue } from '../http/json';
import type { OrderGoodRow, OrderRow } from '../store/orders';
import { goodDescriptionJson } from './catalogue';

function decimalOrNull(value: number | null): JsonValue {
  return value === null ? null : new JsonDecimal(value);
}

/** An order in the keys and order the app's order reader takes; its receive code when the row has one. */
export function orderJson(row: OrderRow): JsonValue {
  const json = {
    id: row.id,
    salesmanId: row.salesman_id,
    clienteleId: row.clientele_id,
    auditState: row.audit_state,
    deliveryAddress: row.delivery_address,
    receivingPhone: row.receiving_phone,
    isDeleted: false,
    sendType: row.send_type,
    paymentType: row.payment_type,
    comment: row.comment,
    totalMoney: new JsonDecimal(row.total_money),
    shortGoodInfo: row.short_good_info,
    finishedTime: row.finished_time,
    createTime: row.create_time,
    sendTime: row.send_time,
    actualWeight: decimalOrNull(row.actual_weight),
    orderState: row.order_state,
    orderGoodS: null,
  };
  return row.receive_code === undefined ? json : { ...json, receiveCode: row.receive_code };
}

/** One line of an order, with picture links as the catalogue gives them. */
export function orderGoodJson(options: ResolvedOptions, row: OrderGoodRow): JsonValue {
  return {
    id: row.id,
    goodId: row.good_id,
    orderId: row.order_id,
    typeId: row.type_id,
    ...goodDescriptionJson(options, row),
    price: new JsonDecimal(row.price),
    marketPrice: new JsonDecimal(row.market_price),
    payPrice: new JsonDecimal(row.pay_price),
    number: row.number,
    uploadTime: row.upload_time,
    grounding: row.grounding === 1,
    count: new JsonDecimal(row.count),
    goodVersion: row.good_version,
    unit: row.unit,
    finalUnit: row.final_unit,
  };
}
