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
  /** a salesman's order only; not part of the order's own keys */
  salesman?: SalesmanOrderFields;

  static fromJson(json: JsonObject): OmsOrder {
    const order = readFields(new OmsOrder(), json, READ_FIELDS);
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
