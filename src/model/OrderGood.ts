import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** One line of an order. */
export class OrderGood {
  id?: number;
  goodId?: number;
  orderId?: string;
  typeId?: number;
  name?: string;
  introduce?: string;
  bewrite?: string;
  print?: string;
  picture?: string;
  price?: number;
  marketPrice?: number;
  payPrice?: number;
  number?: number;
  uploadTime?: number;
  grounding?: boolean;
  count?: number;
  goodVersion?: number;
  unit?: string;
  finalUnit?: string;
  /** our backend's, once weighed out: the weight that left, in kilograms */
  actualWeight?: number;

  static fromJson(json: JsonObject): OrderGood {
    return readFields(readFields(new OrderGood(), json, FIELDS), json, WEIGHED_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('OrderGood', this, FIELDS);
  }
}

const FIELDS: readonly Field<OrderGood>[] = [
  ['id', 'int'],
  ['goodId', 'int'],
  ['orderId', 'text'],
  ['typeId', 'int'],
  ['name', 'text'],
  ['introduce', 'text'],
  ['bewrite', 'text'],
  ['print', 'text'],
  ['picture', 'text'],
  ['price', 'decimal'],
  ['marketPrice', 'decimal'],
  ['payPrice', 'decimal'],
  ['number', 'int'],
  ['uploadTime', 'int'],
  ['grounding', 'bool'],
  ['count', 'decimal'],
  ['goodVersion', 'int'],
  ['unit', 'text'],
  ['finalUnit', 'text'],
];

// read when our backend sends it, never written: not one of the line's own keys
const WEIGHED_FIELDS: readonly Field<OrderGood>[] = [['actualWeight', 'decimal']];
