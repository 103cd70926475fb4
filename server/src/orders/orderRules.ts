import crypto from 'node:crypto';
import Big from 'big.js';

/** Units of an ordered quantity; prices are per kilogram. */
export const KILOGRAM = '千克';
export const TONNE = '吨';
export const QUANTITY_UNITS: readonly string[] = [KILOGRAM, TONNE];

export const ROLE_STORE = '12';
export const ROLE_SALESPERSON = '13';

/** The buying roles, the only ones that create orders. */
export const ORDER_CREATOR_ROLES: readonly string[] = [ROLE_STORE];

/** Order states: waiting for audit, accepted, left the warehouse, refused, unpaid, finished. */
export const ORDER_STATE = {
  waitCheck: 1,
  accepted: 2,
  exWarehouse: 3,
  refused: 11,
  unpaid: 12,
  finished: 13,
} as const;

export const RUNNING_STATES = [ORDER_STATE.accepted, ORDER_STATE.exWarehouse];
export const OPEN_STATES = [ORDER_STATE.waitCheck, ...RUNNING_STATES];
export const FINISHED_STATES = [ORDER_STATE.refused, ORDER_STATE.unpaid, ORDER_STATE.finished];
export const ORDER_STATES: readonly number[] = [...OPEN_STATES, ...FINISHED_STATES];

/** What a store pays of the goods total (member and pay-now rewards of 0.5 % each). */
const STORE_RATE = 0.99;

export interface PricedLine {
  payPrice: number;
  count: number;
  finalUnit: string;
}

// As the app computes money: each step exact on the shortest decimal text of both operands,
// then back to the nearest float, so both sides arrive at the same number.
function times(a: number, b: number): number {
  return Number(new Big(String(a)).times(String(b)));
}

function plus(a: number, b: number): number {
  return Number(new Big(String(a)).plus(String(b)));
}

/** The quantity of a line in kilograms, exact in decimal. */
export function kilograms(line: Pick<PricedLine, 'count' | 'finalUnit'>): number {
  return line.finalUnit === TONNE ? times(line.count, 1000) : line.count;
}

export function lineAmount(line: PricedLine): number {
  const amount = times(line.payPrice, line.count);
  return line.finalUnit === TONNE ? times(amount, 1000) : amount;
}

/** The amount due: the sum of the lines, for a store less its rewards. */
export function orderTotal(lines: readonly PricedLine[], roleId: string): number {
  const goodsTotal = lines.reduce((total, line) => plus(lineAmount(line), total), 0);
  return roleId === ROLE_STORE ? times(goodsTotal, STORE_RATE) : goodsTotal;
}

/** Whether a money text names exactly the same decimal as the amount. */
export function sameMoney(text: string, amount: number): boolean {
  return new Big(text).eq(String(amount));
}

/** "白条猪等3种商品": the first good's name and the number of goods. */
export function shortGoodInfo(names: readonly string[]): string {
  return `${names[0] ?? ''}等${names.length}种商品`;
}

/** A new order's receive code: four random digits, a secret of its owner until delivery. */
export function drawReceiveCode(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

/** Wrong receive codes an order takes before it refuses every code for a while. */
export const MAX_RECEIVE_FAILURES = 5;
export const RECEIVE_BLOCK_SECONDS = 15 * 60;
