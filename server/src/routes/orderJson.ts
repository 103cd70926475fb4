import type { ResolvedOptions } from '../config';
import { rowsJson } from '../http/json';
import type { OrderAnswerRow, OrderLineAnswerRow } from '../store/orders';
import { linkPictures } from './catalogue';

const ORDER_DECIMALS = ['totalMoney', 'actualWeight', 'actualMoney'];
const LINE_DECIMALS = ['price', 'marketPrice', 'payPrice', 'count', 'actualWeight'];

/** Orders in the keys and order the app's order reader takes. */
export function ordersJson(rows: OrderAnswerRow[]): string {
  for (const row of rows) row.isDeleted = false;
  return rowsJson(rows, ORDER_DECIMALS);
}

/** The lines of an order, with picture links as the catalogue gives them. */
export function orderLinesJson(options: ResolvedOptions, rows: OrderLineAnswerRow[]): string {
  return rowsJson(linkPictures(options, rows), LINE_DECIMALS);
}
