import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { SqlManager } from './SqlManager';

/**
 * A cart row as an order took it: its good and, when the order tells all three, the count, unit
 * and agreed price it ordered. Without them only the good is known (orders kept by older versions).
 */
export interface OrderedRow {
  goodId: number;
  ordered?: { count: number; unit: string; payPrice: number };
}

/** The rows an order's "orderGoods" names (each good by its `goodId`, else its `id`); none when unreadable. */
export function orderedRowsOf(orderGoods: string | undefined): OrderedRow[] {
  try {
    const goods: unknown = JSON.parse(orderGoods ?? '[]');
    if (!Array.isArray(goods)) return [];
    return goods.flatMap((good: Record<string, unknown> | null): OrderedRow[] => {
      const goodId = good?.goodId ?? good?.id;
      return orderedRow(goodId, good?.count, good?.finalUnit, good?.payPrice);
    });
  } catch {
    return [];
  }
}

/** The row an order took of a good (none without a good id); its values only when all three are told. */
export function orderedRow(goodId: unknown, count: unknown, unit: unknown, payPrice: unknown): OrderedRow[] {
  if (!Number.isSafeInteger(goodId)) return [];
  const complete = isNumber(count) && typeof unit === 'string' && isNumber(payPrice);
  return [{ goodId: goodId as number, ordered: complete ? { count, unit, payPrice } : undefined }];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether the row is still the one an order took: the same good with the same count, unit and price (ticked or not). */
export function wasOrdered(
  row: { goodId: number; count: number; unit: string; payPrice: number },
  ordered: readonly OrderedRow[],
): boolean {
  return ordered.some(
    (taken) =>
      taken.goodId === row.goodId &&
      (!taken.ordered ||
        (taken.ordered.count === row.count &&
          taken.ordered.unit === row.unit &&
          taken.ordered.payPrice === row.payPrice)),
  );
}

/**
 * Deletes the user's cart rows an order took (none when the cart's table was never made): a row
 * changed since keeps its place; for an operation that holds its turn of the queue.
 */
export async function deleteOrderedRows(
  db: SqlConnection,
  userId: string,
  ordered: readonly OrderedRow[],
): Promise<number> {
  if (ordered.length === 0 || !(await SqlManager.isTableExits('ShopCart'))) return 0;
  let deleted = 0;
  for (const { goodId, ordered: taken } of ordered) {
    const sql = taken
      ? 'delete from ShopCart where userId = ? and goodId = ? and count = ? and unit = ? and payPrice = ?'
      : 'delete from ShopCart where userId = ? and goodId = ?';
    const values = taken ? [userId, goodId, taken.count, taken.unit, taken.payPrice] : [userId, goodId];
    deleted += (await db.execute(sql, values)).changes;
  }
  return deleted;
}
