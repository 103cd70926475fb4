import { ToastUtil } from '@/common/utils/ToastUtil';
import type { NewShopCartRow } from '@/common/db/ShopCartDbProvider';
import { Good } from '@/model/Good';
import { KILOGRAM, TONNE } from '@/model/goodAmount';
import { OrderGood } from '@/model/OrderGood';
import { fetchAnswer } from '@/request/fetchAnswer';
import { GetGoodsByIdsRequest } from '@/request/GetGoodsByIdsRequest';
import { toastFailure } from '@/controller/base/failureMessage';
import type { ShopCartController } from '@/controller/ShopCartController';

/** What "再来一单" did with the goods of the order, by name. */
export interface OrderAgainOutcome {
  added: string[];
  /** no longer in the catalogue, or taken off the shelf */
  notSold: string[];
  /** in the cart already, left as they were */
  inCart: string[];
}

/** One line per good: the first line of a good that an order holds twice wins. */
interface AgainLine {
  /** undefined for a line that does not name its good: it cannot be ordered again */
  goodId?: number;
  name: string;
  count: number;
  unit: string;
}

/**
 * Puts the goods of an order back into the cart with their quantities and units, at today's list
 * price, and tells the user what was left out. Undefined when today's goods could not be read
 * (the user has been told).
 */
export async function orderAgain(
  lines: readonly OrderGood[],
  cart: ShopCartController,
): Promise<OrderAgainOutcome | undefined> {
  const again = againLines(lines);
  const request = new GetGoodsByIdsRequest();
  request.addHeader('content-type', 'application/json');
  request.add(
    'ids',
    again.flatMap((line) => line.goodId ?? []),
  );
  const answered = await fetchAnswer(request);
  if (!answered.ok) {
    await toastFailure(answered.failure, {
      noAnswer: '网络连接有误，请检查网络连接',
      refused: { fallback: '加入购物车失败' },
    });
    return undefined;
  }
  const result = answered.answer;
  if (result.success !== true || !result.data) {
    ToastUtil.error(result.message ?? '加入购物车失败');
    return undefined;
  }
  const today = new Map(result.data.filter(onSale).map((good) => [good.id, good]));
  const outcome: OrderAgainOutcome = { added: [], notSold: [], inCart: [] };
  const rows: NewShopCartRow[] = [];
  const rowNames: string[] = [];
  for (const line of again) {
    const good = line.goodId === undefined ? undefined : today.get(line.goodId);
    if (!good || good.price === undefined) {
      outcome.notSold.push(line.name);
      continue;
    }
    // ticked, so that the order can go on at once; the price is today's, never an older lower one
    rows.push({ goodId: good.id ?? null, count: line.count, unit: line.unit, selected: 1, payPrice: good.price });
    rowNames.push(good.name ?? line.name);
  }
  const putIn = await cart.addRows(rows);
  putIn.forEach((added, i) => (added ? outcome.added : outcome.inCart).push(rowNames[i]));
  toastOutcome(outcome);
  return outcome;
}

function againLines(lines: readonly OrderGood[]): AgainLine[] {
  const again: AgainLine[] = [];
  const seen = new Set<number>();
  for (const { goodId, name, count, finalUnit } of lines) {
    if (goodId !== undefined && seen.has(goodId)) continue;
    if (goodId !== undefined) seen.add(goodId);
    // a quantity the answer garbled becomes the cart's usual one kilogram
    const readable = count !== undefined && Number.isFinite(count) && count > 0;
    again.push({
      goodId,
      name: name ?? '',
      count: readable ? count : 1,
      unit: readable && finalUnit === TONNE ? TONNE : KILOGRAM,
    });
  }
  return again;
}

const onSale = (good: Good) => good.grounding !== false;

function toastOutcome({ added, notSold, inCart }: OrderAgainOutcome): void {
  const parts = [
    added.length > 0 ? `已加入购物车：${added.join('、')}` : '',
    notSold.length > 0 ? `已下架，未加入：${notSold.join('、')}` : '',
    inCart.length > 0 ? `购物车中已有，未改动：${inCart.join('、')}` : '',
  ].filter((part) => part !== '');
  const text = parts.join('\n');
  // a good left out is news the user must not miss
  if (notSold.length > 0 || added.length === 0) ToastUtil.error(text);
  else ToastUtil.successCenter(text);
}
