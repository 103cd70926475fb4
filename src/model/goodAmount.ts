import type { NewShopCartRow } from '@/common/db/ShopCartDbProvider';
import { goodsTotal, KILOGRAM, lineAmount as moneyLineAmount } from '@/common/utils/money';
import { Good } from './Good';

/** Units of a cart quantity. Prices are per kilogram; a quantity in tonnes counts 1000 kilograms. */
export { KILOGRAM, TONNE } from '@/common/utils/money';

/** The cart row a good starts with: one kilogram, not ticked, at the list price. */
export function newCartRow(good: Good): NewShopCartRow {
  return { goodId: good.id ?? null, count: 1, unit: KILOGRAM, selected: 0, payPrice: good.price ?? null };
}

/** The cart values of a good that make its line. */
export type CartLine = Pick<Good, 'payPrice' | 'count' | 'finalUnit'>;

/** Agreed price × quantity (× 1000 in tonnes), by the money rule. */
export function lineAmount(good: CartLine): number {
  return moneyLineAmount(good);
}

/** Sum of the line amounts of the goods, by the money rule. */
export function totalAmount(goods: Iterable<Good>): number {
  return goodsTotal(goods);
}
