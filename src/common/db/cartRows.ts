import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { SqlManager } from './SqlManager';

/**
 * Deletes the user's cart rows of these goods (none when the cart's table was never made); for an
 * operation that holds its turn of the queue.
 */
export async function deleteOrderedRows(
  db: SqlConnection,
  userId: string,
  goodIds: readonly number[],
): Promise<number> {
  if (goodIds.length === 0 || !(await SqlManager.isTableExits('ShopCart'))) return 0;
  const marks = goodIds.map(() => '?').join(', ');
  const sql = `delete from ShopCart where userId = ? and goodId in (${marks})`;
  return (await db.execute(sql, [userId, ...goodIds])).changes;
}
