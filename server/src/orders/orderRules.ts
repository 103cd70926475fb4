import crypto from 'node:crypto';
import Big from 'big.js';

// the app's own money rule, so both arrive at the same amount digit for digit
import {
  amountDue,
  isAmountDue,
  KILOGRAM,
  type MoneyLine,
  type Payer,
  type PaymentType,
  TONNE,
} from '../../../src/common/utils/money';

export { KILOGRAM, TONNE };
/** Units of an ordered quantity; prices are per kilogram. */
export const QUANTITY_UNITS: readonly string[] = [KILOGRAM, TONNE];

export const ROLE_SALESMAN = '2';
export const ROLE_STORE = '12';
export const ROLE_SALESPERSON = '13';

/** The buying roles, the only ones that create orders: a store for itself, a salesman for his clients. */
export const ORDER_CREATOR_ROLES: readonly string[] = [ROLE_STORE, ROLE_SALESMAN];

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

export type PricedLine = MoneyLine & { payPrice: number; count: number; finalUnit: string };

function payerOf(roleId: string): Payer {
  return roleId === ROLE_STORE ? 'store' : 'other';
}

/** The quantity of a line in kilograms, exact in decimal. */
export function kilograms(line: Pick<PricedLine, 'count' | 'finalUnit'>): number {
  return line.finalUnit === TONNE ? Number(new Big(String(line.count)).times(1000)) : line.count;
}

/** The amount due as stored: the nearest float to the exact amount of the app's money rule. */
export function orderTotal(lines: readonly PricedLine[], roleId: string, paymentType: PaymentType): number {
  return amountDue(lines, payerOf(roleId), paymentType);
}

/** Whether a money text names exactly the amount due of the lines, for the caller's role and the order's payment type. */
export function isOrderTotal(
  text: string,
  lines: readonly PricedLine[],
  roleId: string,
  paymentType: PaymentType,
): boolean {
  return isAmountDue(text, lines, payerOf(roleId), paymentType);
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
