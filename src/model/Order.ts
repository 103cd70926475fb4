/*
 * Maps the full order record between JSON and an Order by way of two tables. FIELDS drives reading
 * and writing and fixes the key order of the JSON; TEXT_FIELDS is derived from it and drives only
 * the text form. Both are declared below the class, which works because the methods look them up
 * when called, after the module has loaded.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, reordered, writeFields } from './json/entityFields';

/** The full order record. */
export class Order {
  id?: string;
  workerId?: number;
  clienteleId?: number;
  deliveryAddress?: string;
  receivingPhone?: string;
  orderProcessInstanceId?: string;
  logisticsProcessInstanceId?: string;
  orderAuditState?: number;
  consignee?: string;
  sendType?: number;
  deliveryRepositoryId?: number;
  storeId?: string;
  paymentDayCount?: number;
  paymentDocument?: string;
  orderPaperId?: string;
  logisticsAuditState?: number;
  createTime?: number;
  updateTime?: number;
  paymentType?: number;
  totalMoney?: number;
  comment?: string;
  taskId?: string;
  shortGoodInfo?: string;
  finishedTime?: number;
  orderType?: number;

  static fromJson(json: JsonObject): Order {
    return readFields(new Order(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('Order', this, TEXT_FIELDS);
  }
}

/**
 * A property missing from this table is neither read nor written, even when the class declares it.
 */
const FIELDS: readonly Field<Order>[] = [
  ['id', 'text'],
  ['workerId', 'int'],
  ['clienteleId', 'int'],
  ['deliveryAddress', 'text'],
  ['receivingPhone', 'text'],
  ['orderProcessInstanceId', 'text'],
  ['logisticsProcessInstanceId', 'text'],
  ['orderAuditState', 'int'],
  ['consignee', 'text'],
  ['sendType', 'int'],
  ['deliveryRepositoryId', 'int'],
  ['storeId', 'text'],
  ['paymentDayCount', 'int'],
  ['paymentDocument', 'text'],
  ['orderPaperId', 'text'],
  ['logisticsAuditState', 'int'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
  ['paymentType', 'int'],
  ['totalMoney', 'decimal'],
  ['comment', 'text'],
  ['taskId', 'text'],
  ['shortGoodInfo', 'text'],
  ['finishedTime', 'int'],
  ['orderType', 'int'],
];

/**
 * Differs from FIELDS in two ways: `shortGoodInfo` comes before `comment` and `taskId`, and
 * `orderType` is not listed, so the text ends with `finishedTime`.
 */
const TEXT_FIELDS = reordered<Order>(FIELDS, [
  'id',
  'workerId',
  'clienteleId',
  'deliveryAddress',
  'receivingPhone',
  'orderProcessInstanceId',
  'logisticsProcessInstanceId',
  'orderAuditState',
  'consignee',
  'sendType',
  'deliveryRepositoryId',
  'storeId',
  'paymentDayCount',
  'paymentDocument',
  'orderPaperId',
  'logisticsAuditState',
  'createTime',
  'updateTime',
  'paymentType',
  'totalMoney',
  'shortGoodInfo',
  'comment',
  'taskId',
  'finishedTime',
]);
