import { DecimalUtil } from '@/common/utils/DecimalUtil';
import type { OmsOrder } from '@/model/OmsOrder';

const two = (value: number) => String(value).padStart(2, '0');

/** A backend time (whole seconds since the epoch) in local time as "yyyy-MM-dd HH:mm"; nothing without one. */
export function createTimeText(seconds: number | undefined): string {
  const date = localDate(seconds);
  return date ? `${date.getFullYear()}-${monthDayTime(date)}` : '';
}

/** A backend time in local time as "MM-dd HH:mm"; nothing without one. */
export function sendTimeText(seconds: number | undefined): string {
  const date = localDate(seconds);
  return date ? monthDayTime(date) : '';
}

function localDate(seconds: number | undefined): Date | undefined {
  if (seconds === undefined) return undefined;
  const date = new Date(seconds * 1000);
  // beyond the range of dates
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function monthDayTime(date: Date): string {
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function paymentTypeText(paymentType: number | undefined): string {
  return paymentType === 0 ? '立即支付' : '当天支付';
}

/** A salesman's payment terms: "现结", or "挂账" with its days. */
export function salesmanPaymentText(paymentType: number | undefined, paymentDays: number): string {
  return paymentType === 1 ? `挂账(${paymentDays}天)` : '现结';
}

/** The payment as an order card or detail shows it: a salesman's terms, or the store's kind. */
export function orderPaymentText(order: OmsOrder): string {
  return order.salesman
    ? salesmanPaymentText(order.paymentType, order.salesman.paymentDays)
    : paymentTypeText(order.paymentType);
}

/** A calendar day in local time as "yyyy-MM-dd"; nothing without a time. */
export function dayText(seconds: number | undefined): string {
  const date = localDate(seconds);
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';
}

export function sendTypeText(sendType: number | undefined): string {
  return sendType === 1 ? '客户自提' : '商家配送';
}

/** "￥" and two decimals; only "￥" when the order carries no total. */
export function moneyText(value: number | undefined): string {
  return value === undefined ? '￥' : `￥${DecimalUtil.twoDecimals(value)}`;
}
