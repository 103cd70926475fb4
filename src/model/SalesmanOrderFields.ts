import { JsonObject } from '@/common/utils/json';
import { intValue, readArray, textValue } from './json/readJson';

const DAY_S = 86_400;

/** What a salesman's order carries beyond a store's: his client, warehouse, payment terms and proof. */
export class SalesmanOrderFields {
  /** the wholesale client or the retail customer */
  consignee = '';
  repositoryName?: string;
  /** 0 paid now, else the days of credit */
  paymentDays = 0;
  paperOrderId = '';
  /** links to the payment pictures, given only to the people allowed to see them */
  proofPictures: string[] = [];
  /** when he marked the money collected, whole seconds since the epoch */
  collectTime?: number;

  /** The fields of a salesman's order; undefined for a store's, which has no client name. */
  static fromJson(json: JsonObject): SalesmanOrderFields | undefined {
    const consignee = textValue(json.consignee, 'consignee');
    if (consignee === undefined) return undefined;
    const fields = new SalesmanOrderFields();
    fields.consignee = consignee;
    fields.repositoryName = textValue(json.repositoryName, 'repositoryName');
    fields.paymentDays = intValue(json.paymentDays, 'paymentDays') ?? 0;
    fields.paperOrderId = textValue(json.paperOrderId, 'paperOrderId') ?? '';
    fields.proofPictures = (readArray(json, 'proofPictures') ?? []).map(
      (link, i) => textValue(link, `proofPictures[${i}]`) ?? '',
    );
    fields.collectTime = intValue(json.collectTime, 'collectTime');
    return fields;
  }
}

/** When the money of a delivered credit order is due: delivery plus its days. */
export function dueTime(finishedTime: number, fields: SalesmanOrderFields): number {
  return finishedTime + fields.paymentDays * DAY_S;
}
