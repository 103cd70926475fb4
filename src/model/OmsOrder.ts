import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';
import { SalesmanOrderFields } from './SalesmanOrderFields';

/** An order as the order lists deliver it. */
export class OmsOrder {
  id?: string;
  salesmanId?: number;
  clienteleId?: number;
  auditState?: number;
  deliveryAddress?: string;
  receivingPhone?: string;
  isDeleted?: boolean;
  sendType?: number;
  paymentType?: number;
  comment?: string;
  totalMoney?: number;
  shortGoodInfo?: string;
  finishedTime?: number;
  createTime?: number;
  sendTime?: number;
  actualWeight?: number;
  orderState?: number;
  orderGoodS?: string;
  /** sent to the order's owner only */
  receiveCode?: string;
  /** our backend's, once weighed out line by line: Σ weight × agreed price */
  actualMoney?: number;
  /** our backend's, once weighed out line by line: each line's name and weight */
  weighedGoods?: string;
  /** a salesman's order only; not part of the order's own keys */
  salesman?: SalesmanOrderFields;

  static fromJson(json: JsonObject): OmsOrder {
    const order = readFields(readFields(new OmsOrder(), json, READ_FIELDS), json, WEIGHED_FIELDS);
    order.receiveCode = codeText(json.receiveCode);
    order.salesman = SalesmanOrderFields.fromJson(json);
    return order;
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('OmsOrder', this, FIELDS);
  }
}

const FIELDS: readonly Field<OmsOrder>[] = [
  ['id', 'text'],
  ['salesmanId', 'int'],
  ['clienteleId', 'int'],
  ['auditState', 'int'],
  ['deliveryAddress', 'text'],
  ['receivingPhone', 'text'],
  ['isDeleted', 'bool'],
  ['sendType', 'int'],
  ['paymentType', 'int'],
  ['comment', 'text'],
  ['totalMoney', 'decimal'],
  ['shortGoodInfo', 'text'],
  ['finishedTime', 'int'],
  ['createTime', 'int'],
  ['sendTime', 'int'],
  ['actualWeight', 'decimal'],
  ['orderState', 'int'],
  ['orderGoodS', 'text'],
  ['receiveCode', 'text'],
];

// a backend may send the receive code as a number, or not at all: it never fails a list
const READ_FIELDS = FIELDS.filter(([key]) => key !== 'receiveCode');

function codeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
}

// read when our backend sends them, never written: not part of the order's own keys
const WEIGHED_FIELDS: readonly Field<OmsOrder>[] = [
  ['actualMoney', 'decimal'],
  ['weighedGoods', 'text'],
];
