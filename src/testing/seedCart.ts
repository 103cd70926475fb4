import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { SqlManager } from '@/common/db/SqlManager';

export type CartSeedRow = [goodId: number, count: number, payPrice: number, selected: boolean];

/** Puts cart rows in kilograms straight into the table: good id, count, agreed price, ticked. */
export async function seedCartRows(userId: string, ...rows: CartSeedRow[]) {
  await new ShopCartDbProvider().selectAll(); // creates the table
  const db = await SqlManager.getCurrentDatabase();
  for (const [goodId, count, payPrice, selected] of rows) {
    await db.execute(
      'insert into ShopCart (goodId, count, unit, selected, userId, payPrice) values (?, ?, ?, ?, ?, ?)',
      [goodId, count, '千克', selected ? 1 : 0, userId, payPrice],
    );
  }
}
