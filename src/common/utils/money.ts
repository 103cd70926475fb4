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

/**
 * A store's member and pay-now rewards, 0.5 % of the goods each: paying now it pays 99 %, paying
 * on the day (no pay-now reward) 99.5 %.
 */
export const STORE_REWARD_RATE = '0.005';
export const STORE_PAY_RATE = '0.99';
export const STORE_PAY_ON_THE_DAY_RATE = '0.995';

/** An order's `paymentType`: 0 pays now; 1 on the day (a salesman's: on credit). Absent counts as paying now. */
export const PAY_NOW = 0;
export const PAY_ON_THE_DAY = 1;
export type PaymentType = number | null | undefined;

export interface MoneyLine {
  payPrice?: number | null;
  count?: number | null;
  finalUnit?: string | null;
}

/** Who pays: a store gets its rewards off the goods total, anyone else pays the goods total. */
export type Payer = 'store' | 'other';

/** Whether an order of this payment type earns the pay-now reward. */
export function paysNow(paymentType: PaymentType): boolean {
  return paymentType === undefined || paymentType === null || paymentType === PAY_NOW;
}

/** The share of the goods total due; undefined for the whole of it. */
function payRate(payer: Payer, paymentType: PaymentType): string | undefined {
  if (payer !== 'store') return undefined;
  return paysNow(paymentType) ? STORE_PAY_RATE : STORE_PAY_ON_THE_DAY_RATE;
}

/** An exact decimal, `digits` × 10^-`scale`: the sums of a cart are worked out in these, big.js only reads the result. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const ZERO: Decimal = { digits: BigInt(0), scale: 0 };

// 10^n without `**`, which a transpiler may turn into Math.pow (that cannot take a bigint)
const powersOfTen: bigint[] = [];
function powerOfTen(n: number): bigint {
  return (powersOfTen[n] ??= BigInt(`1${'0'.repeat(n)}`));
}

// a reload works out the same prices and counts again: their decimals are kept, a few thousand at most
const decimals = new Map<number, Decimal>();
const KEPT_DECIMALS = 4096;

/** The exact value of a number's shortest text ("12.5", "1e+300", "1.5e-7"), as big.js reads it; none for Infinity or NaN. */
function decimalOf(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  let decimal = decimals.get(value);
  if (decimal) return decimal;
  const text = String(value);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf('.');
  const fraction = point < 0 ? 0 : mantissa.length - point - 1;
  const scale = fraction - (e < 0 ? 0 : Number(text.slice(e + 1)));
  const digits = BigInt(point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1));
  decimal = scale < 0 ? { digits: digits * powerOfTen(-scale), scale: 0 } : { digits, scale };
  if (decimals.size >= KEPT_DECIMALS) decimals.clear();
  decimals.set(value, decimal);
  return decimal;
}

function plus(a: Decimal, b: Decimal): Decimal {
  if (a.scale < b.scale) return plus(b, a);
  if (a.scale === b.scale) return { digits: a.digits + b.digits, scale: a.scale };
  return { digits: a.digits + b.digits * powerOfTen(a.scale - b.scale), scale: a.scale };
}

const decimalText = (d: Decimal) => `${d.digits}e-${d.scale}`;

function lineDecimal(line: MoneyLine): Decimal | undefined {
  const price = decimalOf(line.payPrice ?? 0);
  const count = decimalOf(line.count ?? 0);
  if (!price || !count) return undefined;
  const digits = price.digits * count.digits;
  return { digits: line.finalUnit === TONNE ? digits * BigInt(1000) : digits, scale: price.scale + count.scale };
}

function goodsDecimal(lines: Iterable<MoneyLine>): Decimal | undefined {
  let total = ZERO;
  for (const line of lines) {
    const amount = lineDecimal(line);
    if (!amount) return undefined;
    total = plus(total, amount);
  }
  return total;
}

const exact = (d: Decimal | undefined) => (d ? new Big(decimalText(d)) : undefined);

/** Agreed price × quantity, × 1000 in tonnes; undefined when either is not a finite number. */
export function exactLineAmount(line: MoneyLine): Big | undefined {
  return exact(lineDecimal(line));
}

export function exactGoodsTotal(lines: Iterable<MoneyLine>): Big | undefined {
  return exact(goodsDecimal(lines));
}

export function exactAmountDue(lines: Iterable<MoneyLine>, payer: Payer, paymentType: PaymentType): Big | undefined {
  const total = exactGoodsTotal(lines);
  const rate = payRate(payer, paymentType);
  return total && rate ? total.times(rate) : total;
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
  const total = goodsDecimal(all);
  // the text of the exact sum, read as the nearest float
  return total ? Number(decimalText(total)) : all.reduce((sum, line) => sum + lineAmount(line), 0);
}

/** One of the store's two rewards on a goods total. */
export function storeReward(total: number): number {
  return nearest(exact(decimalOf(total))?.times(STORE_REWARD_RATE), () => total * Number(STORE_REWARD_RATE));
}

/** The store's pay-now reward: only an order paid now earns it. */
export function payNowReward(total: number, paymentType: PaymentType): number {
  return paysNow(paymentType) ? storeReward(total) : 0;
}

/**
 * The amount due as the order sends it: every digit of the exact decimal, with at least one
 * fractional digit (25045 is "25045.0"); without an exact amount, the float's own text.
 */
export function amountDueText(lines: Iterable<MoneyLine>, payer: Payer, paymentType: PaymentType): string {
  const all = [...lines];
  const due = exactAmountDue(all, payer, paymentType);
  if (!due) return String(goodsTotal(all));
  const text = due.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export function amountDue(lines: Iterable<MoneyLine>, payer: Payer, paymentType: PaymentType): number {
  const all = [...lines];
  const rate = payRate(payer, paymentType);
  return nearest(exactAmountDue(all, payer, paymentType), () => goodsTotal(all) * (rate ? Number(rate) : 1));
}

/** Whether a money text names exactly the amount due of the lines. */
export function isAmountDue(text: string, lines: Iterable<MoneyLine>, payer: Payer, paymentType: PaymentType): boolean {
  const due = exactAmountDue(lines, payer, paymentType);
  let sent: Big;
  try {
    sent = new Big(text);
  } catch {
    return false;
  }
  return due !== undefined && sent.eq(due);
}

/** A line as weighed out: its agreed price per kilogram and the weight that left, in kilograms. */
export interface WeighedLine {
  payPrice?: number | null;
  actualWeight?: number | null;
}

/** The weighed amount: Σ weight × agreed price, exact in decimal, as the nearest float; undefined for a bad number. */
export function weighedAmount(lines: Iterable<WeighedLine>): number | undefined {
  const total = exactGoodsTotal(
    [...lines].map((line) => ({ payPrice: line.payPrice, count: line.actualWeight, finalUnit: KILOGRAM })),
  );
  return total ? Number(total) : undefined;
}
