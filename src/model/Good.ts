import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, reordered, writeFields } from './json/entityFields';
import { boolValue, decimalValue, intValue, textValue } from './json/readJson';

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

  // Written out key by key: a cart reload or a category reads hundreds of goods, and this is
  // many times faster than walking a key list. The backend never sends the cart values except
  // the unit of the quantity.
  static fromJson(json: JsonObject): Good {
    const good = new Good();
    good.id = intValue(json.id, 'id');
    good.typeId = intValue(json.typeId, 'typeId');
    good.name = textValue(json.name, 'name');
    good.introduce = textValue(json.introduce, 'introduce');
    good.bewrite = textValue(json.bewrite, 'bewrite');
    good.print = textValue(json.print, 'print');
    good.picture = textValue(json.picture, 'picture');
    good.unit = textValue(json.unit, 'unit');
    good.price = decimalValue(json.price, 'price');
    good.marketPrice = decimalValue(json.marketPrice, 'marketPrice');
    good.number = intValue(json.number, 'number');
    good.grounding = boolValue(json.grounding, 'grounding');
    good.uploadTime = intValue(json.uploadTime, 'uploadTime');
    good.version = intValue(json.version, 'version');
    good.finalUnit = textValue(json.finalUnit, 'finalUnit');
    return good;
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

const WRITE_FIELDS: readonly Field<Good>[] = [
  ...CATALOGUE_FIELDS,
  ['payPrice', 'decimal'],
  ['count', 'decimal'],
  ['goodId', 'int'],
  ['finalUnit', 'text'],
];

// `selected` is the one field only the text form shows
const SELECTED: Field<Good> = ['selected', 'bool'];

const TEXT_FIELDS = reordered<Good>(
  [...WRITE_FIELDS, SELECTED],
  [
    'id',
    'typeId',
    'name',
    'introduce',
    'bewrite',
    'print',
    'picture',
    'unit',
    'finalUnit',
    'price',
    'marketPrice',
    'payPrice',
    'number',
    'grounding',
    'uploadTime',
    'version',
    'count',
    'goodId',
    'selected',
  ],
);
