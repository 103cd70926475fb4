import type { NewShopCartRow } from '@/common/db/ShopCartDbProvider';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Good } from './Good';

/** Units of a cart quantity. Prices are per kilogram; a quantity in tonnes counts 1000 kilograms. */
export const KILOGRAM = '千克';
export const TONNE = '吨';

/** The cart row a good starts with: one kilogram, not ticked, at the list price. */
export function newCartRow(good: Good): NewShopCartRow {
  return { goodId: good.id ?? null, count: 1, unit: KILOGRAM, selected: 0, payPrice: good.price ?? null };
}

/** The cart values of a good that make its line. */
export type CartLine = Pick<Good, 'payPrice' | 'count' | 'finalUnit'>;

/** Agreed price × quantity (× 1000 in tonnes), exact in decimal at each step. */
export function lineAmount(good: CartLine): number {
  const amount = DecimalUtil.multiply(good.payPrice ?? 0, good.count ?? 0);
  // × 1 would give back the same float
  return good.finalUnit === TONNE ? DecimalUtil.multiply(amount, 1000) : amount;
}

/** Sum of the line amounts of the goods, in order, exact in decimal at each step. */
export function totalAmount(goods: Iterable<Good>): number {
  let total = 0;
  for (const good of goods) total = DecimalUtil.add(lineAmount(good), total);
  return total;
}
