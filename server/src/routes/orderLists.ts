import type { Context } from 'hono';
import type { Services } from '../context';
import type { AnswerCacheBounds } from '../http/answerCache';
import type { AppEnv } from '../http/appEnv';
import { okBytes, okText } from '../http/envelope';
import { publicUrl } from '../http/publicUrl';
import { linkExpiry } from '../http/signedLinks';
import type { OrderAnswerRow } from '../store/orders';
import { uploadUrl } from './files';
import { ordersJson } from './orderJson';

/** A list of 500 orders is some 430 KB: 64 such lists, and never more bytes than this, are kept. */
export const ORDER_LIST_CACHE: AnswerCacheBounds = { entries: 64, bytes: 64 * 1024 * 1024 };

const UTF8 = new TextEncoder();

/**
 * Orders as the lists give them; a salesman's carries his fields and links to its pictures, signed
 * as of `nowS`. The rows, fresh from their query, are finished in place: a list of 500 is not
 * copied. An order without his fields leaves their keys out (an undefined value is not written).
 */
function withSalesmanFields(s: Services, rows: OrderAnswerRow[], nowS: number): OrderAnswerRow[] {
  for (const row of rows) {
    if (row.consignee === null) {
      row.consignee = undefined;
      row.repositoryId = undefined;
      row.repositoryName = undefined;
      row.paymentDays = undefined;
      row.paperOrderId = undefined;
      row.proofPictures = undefined;
      row.collectTime = undefined;
    } else {
      const names = JSON.parse(row.proofPictures as string) as string[];
      row.proofPictures = names.map((name) => uploadUrl(s, name, nowS));
    }
  }
  return rows;
}

/**
 * The newest orders in `states`, of `ownerId` or of everyone, as an answer. The bytes are kept
 * while nothing they are made of changes: the rows (the data file counts every write to their
 * tables), the links' signing hour, the public address, the list's length and the contract mode.
 */
export function orderListAnswer(
  c: Context<AppEnv>,
  s: Services,
  states: readonly number[],
  ownerId: number | undefined,
): Response {
  const nowS = Math.floor(s.options.clock() / 1000);
  // counted before the rows are read: a write landing in between leaves fresh rows under the older
  // count (made again at the next ask), never older rows under the newer one
  const version = s.orders.listVersion();
  const { orderListLimit, contractOnly } = s.options;
  const key = JSON.stringify([states, ownerId ?? 'everyone', orderListLimit, contractOnly, publicUrl(s.options, '')]);
  const stamp = `${version}:${linkExpiry(nowS)}`;
  const bytes = s.orderLists.answer(key, stamp, () => {
    const rows = s.orders.search(states, orderListLimit, ownerId);
    return UTF8.encode(okText(ordersJson(withSalesmanFields(s, rows, nowS))));
  });
  return okBytes(c, bytes);
}
