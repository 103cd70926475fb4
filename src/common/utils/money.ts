import Big from 'big.js';

/**
 * The money rule of the app and the backend (which imports this file): amounts are exact decimals
 * of the shortest decimal text of each price and quantity, with no rounding on the way, so the
 * total the app sends is the total the backend works out, digit for digit.
 * Only big.js is imported here: the backend runs this file as it is.
 */

/** Units of a quantity; prices are per kilogram, a tonne counts 1000 kilograms. */
export const KILOGRAM = '千克';
export const TONNE = '吨';

/** A store's member and pay-now rewards, 0.5 % of the goods each: it pays 99 %. */
export const STORE_REWARD_RATE = '0.005';
export const STORE_PAY_RATE = '0.99';

export interface MoneyLine {
  payPrice?: number | null;
  count?: number | null;
  finalUnit?: string | null;
}

/** Who pays: a store gets its rewards off the goods total, anyone else pays the goods total. */
export type Payer = 'store' | 'other';

// big.js cannot read Infinity or NaN: such a line (an overflow stored earlier) has no exact amount
function exact(value: number): Big | undefined {
  return Number.isFinite(value) ? new Big(String(value)) : undefined;
}

/** Agreed price × quantity, × 1000 in tonnes; undefined when either is not a finite number. */
export function exactLineAmount(line: MoneyLine): Big | undefined {
  const price = exact(line.payPrice ?? 0);
  const count = exact(line.count ?? 0);
  if (!price || !count) return undefined;
  const amount = price.times(count);
  return line.finalUnit === TONNE ? amount.times(1000) : amount;
}

export function exactGoodsTotal(lines: Iterable<MoneyLine>): Big | undefined {
  let total = new Big(0);
  for (const line of lines) {
    const amount = exactLineAmount(line);
    if (!amount) return undefined;
    total = total.plus(amount);
  }
  return total;
}

export function exactAmountDue(lines: Iterable<MoneyLine>, payer: Payer): Big | undefined {
  const total = exactGoodsTotal(lines);
  return total && payer === 'store' ? total.times(STORE_PAY_RATE) : total;
}

// as floats (the nearest to the exact amount) for what screens show and sums of the cart
function nearest(amount: Big | undefined, fallback: () => number): number {
  return amount ? Number(amount) : fallback();
}

export function lineAmount(line: MoneyLine): number {
  return nearest(exactLineAmount(line), () => {
    const amount = (line.payPrice ?? 0) * (line.count ?? 0);
    return line.finalUnit === TONNE ? amount * 1000 : amount;
  });
}

export function goodsTotal(lines: Iterable<MoneyLine>): number {
  const all = [...lines];
  return nearest(exactGoodsTotal(all), () => all.reduce((sum, line) => sum + lineAmount(line), 0));
}

/** One of the store's two rewards on a goods total. */
export function storeReward(total: number): number {
  return nearest(exact(total)?.times(STORE_REWARD_RATE), () => total * Number(STORE_REWARD_RATE));
}

/**
 * The amount due as the order sends it: every digit of the exact decimal, with at least one
 * fractional digit (25045 is "25045.0"); without an exact amount, the float's own text.
 */
export function amountDueText(lines: Iterable<MoneyLine>, payer: Payer): string {
  const all = [...lines];
  const due = exactAmountDue(all, payer);
  if (!due) return String(goodsTotal(all));
  const text = due.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export function amountDue(lines: Iterable<MoneyLine>, payer: Payer): number {
  const all = [...lines];
  return nearest(exactAmountDue(all, payer), () => goodsTotal(all) * (payer === 'store' ? Number(STORE_PAY_RATE) : 1));
}

/** Whether a money text names exactly the amount due of the lines. */
export function isAmountDue(text: string, lines: Iterable<MoneyLine>, payer: Payer): boolean {
  const due = exactAmountDue(lines, payer);
  let sent: Big;
  try {
    sent = new Big(text);
  } catch {
    return false;
  }
  return due !== undefined && sent.eq(due);
}
