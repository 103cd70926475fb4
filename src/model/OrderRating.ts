import { JsonObject } from '@/common/utils/json';
import { ANSWER_STATUS_FIELDS, AnswerStatus, readEnvelope } from './envelope';
import { Field, readFields } from './json/entityFields';
import { readArray, requireObject, textValue } from './json/readJson';

/** Our backend's rating of a finished order: the stars of four aspects (0 to 5, in halves), complaints, words. */
export class OrderRating {
  orderId?: string;
  overall?: number;
  delivery?: number;
  quality?: number;
  service?: number;
  complaints: string[] = [];
  content?: string;
  createTime?: number;

  static fromJson(json: JsonObject): OrderRating {
    const rating = readFields(new OrderRating(), json, FIELDS);
    rating.complaints = (readArray(json, 'complaints') ?? []).map(
      (text, i) => textValue(text, `complaints[${i}]`) ?? '',
    );
    return rating;
  }
}

const FIELDS: readonly Field<OrderRating>[] = [
  ['orderId', 'text'],
  ['overall', 'decimal'],
  ['delivery', 'decimal'],
  ['quality', 'decimal'],
  ['service', 'decimal'],
  ['content', 'text'],
  ['createTime', 'int'],
];

/** The envelope of a rating; `data` is absent while the order has none. */
export interface RatingResult extends AnswerStatus {
  data?: OrderRating;
}

export function readRatingResult(body: unknown): RatingResult {
  const result: RatingResult = {};
  const json = readEnvelope<AnswerStatus>(body, result, ANSWER_STATUS_FIELDS);
  if (json.data !== undefined && json.data !== null)
    result.data = OrderRating.fromJson(requireObject(json.data, 'a rating'));
  return result;
}
