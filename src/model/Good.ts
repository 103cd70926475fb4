import { JsonObject } from '../common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** A good of the catalogue; in the cart it also carries the values of its cart row. */
export class Good {
  id?: number;
  typeId?: number;
  name?: string;
  introduce?: string;
  bewrite?: string;
  print?: string;
  /** JSON text of an array of picture addresses */
  picture?: string;
  unit?: string;
  /** list price per kilogram */
  price?: number;
  marketPrice?: number;
  number?: number;
  grounding?: boolean;
  uploadTime?: number;
  version?: number;
  /** agreed price per kilogram (cart) */
  payPrice?: number;
  /** quantity in `finalUnit` (cart) */
  count?: number;
  goodId?: number;
  /** unit of `count`: "千克" or "吨" (cart) */
  finalUnit?: string;
  /** ticked in the cart; never part of the JSON */
  selected = false;

  static fromJson(json: JsonObject): Good {
    return readFields(new Good(), json, READ_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, WRITE_FIELDS);
  }

  toString(): string {
    return fieldsText('Good', this, TEXT_FIELDS);
  }
}

const CATALOGUE_FIELDS: readonly Field<Good>[] = [
  ['id', 'int'],
  ['typeId', 'int'],
  ['name', 'text'],
  ['introduce', 'text'],
  ['bewrite', 'text'],
  ['print', 'text'],
  ['picture', 'text'],
  ['unit', 'text'],
  ['price', 'decimal'],
  ['marketPrice', 'decimal'],
  ['number', 'int'],
  ['grounding', 'bool'],
  ['uploadTime', 'int'],
  ['version', 'int'],
];

// the backend never sends the cart values, except the unit of the quantity
const READ_FIELDS: readonly Field<Good>[] = [...CATALOGUE_FIELDS, ['finalUnit', 'text']];

const WRITE_FIELDS: readonly Field<Good>[] = [
  ...CATALOGUE_FIELDS,
  ['payPrice', 'decimal'],
  ['count', 'decimal'],
  ['goodId', 'int'],
  ['finalUnit', 'text'],
];

const TEXT_FIELDS: readonly Field<Good>[] = [
  ['id', 'int'],
  ['typeId', 'int'],
  ['name', 'text'],
  ['introduce', 'text'],
  ['bewrite', 'text'],
  ['print', 'text'],
  ['picture', 'text'],
  ['unit', 'text'],
  ['finalUnit', 'text'],
  ['price', 'decimal'],
  ['marketPrice', 'decimal'],
  ['payPrice', 'decimal'],
  ['number', 'int'],
  ['grounding', 'bool'],
  ['uploadTime', 'int'],
  ['version', 'int'],
  ['count', 'decimal'],
  ['goodId', 'int'],
  ['selected', 'bool'],
];
