import { QUANTITY_UNITS } from './orderRules';

export interface OrderLineInput {
  goodId: number;
  payPrice: number;
  count: number;
  finalUnit: string;
}

/** A new order as the app sends it, checked for form; the catalogue checks come later. */
export interface OrderInput {
  id: string;
  /** Absent when the app did not send it; the owner is always the caller. */
  salesmanId: string | undefined;
  totalMoney: string;
  shortGoodInfo: string;
  deliveryAddress: string;
  receivingPhone: string;
  lines: OrderLineInput[];
  sendType: number | null;
  sendTime: number | null;
  paymentType: number | null;
  comment: string | null;
}

export type Checked<T> = { value: T } | { refusal: string };

const ORDER_ID = /^\d{18}$/;
// every amount the app's inputs make: ten-character prices times six-character counts, less 1 %
const MONEY = /^\d{1,25}(\.\d{1,25})?$/;
const PHONE = /^[\d +-]{4,20}$/;
// Whole seconds; a millisecond time has 13 digits.
const SECONDS = /^\d{1,10}$/;
// The app's own inputs and a little headroom: a remark of 100 characters, an address of a
// client (200) or typed on the address screen, a summary of one good's name.
const COMMENT_MAX = 100;
const ADDRESS_MAX = 250;
const SUMMARY_MAX = 100;
export const MAX_ORDER_LINES = 200;

class Refusal extends Error {}

function refuseWith(message: string): never {
  throw new Refusal(message);
}

function characters(text: string): number {
  return [...text].length;
}

function required(get: (key: string) => string | undefined, key: string, message: string): string {
  const value = get(key)?.trim();
  return value ? value : refuseWith(message);
}

/** An optional parameter; the empty text counts as absent. */
function optional(get: (key: string) => string | undefined, key: string): string | undefined {
  const value = get(key);
  return value === undefined || value === '' ? undefined : value;
}

function choice(value: string | undefined, message: string): number | null {
  if (value === undefined) return null;
  return value === '0' || value === '1' ? Number(value) : refuseWith(message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function positiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function readLine(item: unknown): OrderLineInput {
  if (!isObject(item)) return refuseWith('订单商品格式错误');
  // The store's confirmation leaves "goodId" empty; the good's own "id" names it then.
  const { id, goodId } = item;
  if (goodId !== undefined && goodId !== null && goodId !== id && id !== undefined && id !== null) {
    return refuseWith('订单商品格式错误');
  }
  const good = goodId ?? id;
  if (typeof good !== 'number' || !Number.isSafeInteger(good)) return refuseWith('订单商品格式错误');
  if (!positiveNumber(item.count)) return refuseWith('商品数量必须大于0');
  if (typeof item.finalUnit !== 'string' || !QUANTITY_UNITS.includes(item.finalUnit)) {
    return refuseWith('商品数量单位必须是千克或吨');
  }
  if (!positiveNumber(item.payPrice)) return refuseWith('商品成交价格式错误');
  return { goodId: good, payPrice: item.payPrice, count: item.count, finalUnit: item.finalUnit };
}

function readLines(text: string): OrderLineInput[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuseWith('订单商品格式错误');
  }
  if (!Array.isArray(value)) return refuseWith('订单商品格式错误');
  if (value.length === 0) return refuseWith('订单中没有商品');
  if (value.length > MAX_ORDER_LINES) return refuseWith(`订单商品不能超过${MAX_ORDER_LINES}种`);
  const lines = value.map(readLine);
  const seen = new Set<number>();
  for (const { goodId } of lines) {
    if (seen.has(goodId)) refuseWith(`商品不能重复（编号${goodId}）`);
    seen.add(goodId);
  }
  return lines;
}

function read(get: (key: string) => string | undefined): OrderInput {
  const id = required(get, 'id', '订单编号必须是18位数字');
  if (!ORDER_ID.test(id)) refuseWith('订单编号必须是18位数字');
  const salesmanId = optional(get, 'salesmanId');
  const totalMoney = required(get, 'totalMoney', '订单金额格式错误');
  if (!MONEY.test(totalMoney)) refuseWith('订单金额格式错误');
  const shortGoodInfo = required(get, 'shortGoodInfo', '缺少商品摘要');
  if (characters(shortGoodInfo) > SUMMARY_MAX) refuseWith(`商品摘要不能超过${SUMMARY_MAX}个字`);
  const deliveryAddress = required(get, 'deliveryAddress', '请填写收货地址');
  if (characters(deliveryAddress) > ADDRESS_MAX) refuseWith(`收货地址不能超过${ADDRESS_MAX}个字`);
  const receivingPhone = required(get, 'receivingPhone', '收货电话格式错误');
  if (!PHONE.test(receivingPhone) || receivingPhone.replace(/\D/g, '').length < 4) refuseWith('收货电话格式错误');
  const lines = readLines(required(get, 'orderGoods', '订单中没有商品'));
  const sendType = choice(optional(get, 'sendType'), '配送方式错误');
  const sendTimeText = optional(get, 'sendTime');
  if (sendTimeText !== undefined && !SECONDS.test(sendTimeText)) refuseWith('配送时间格式错误');
  const paymentType = choice(optional(get, 'paymentType'), '付款方式错误');
  const comment = optional(get, 'comment') ?? null;
  if (comment !== null && characters(comment) > COMMENT_MAX) refuseWith(`备注不能超过${COMMENT_MAX}个字`);
  return {
    id,
    salesmanId,
    totalMoney,
    shortGoodInfo,
    deliveryAddress,
    receivingPhone,
    lines,
    sendType,
    sendTime: sendTimeText === undefined ? null : Number(sendTimeText),
    paymentType,
    comment,
  };
}

/** Reads the parameters of a new order; the first fault found is the refusal. */
export function readOrderInput(get: (key: string) => string | undefined): Checked<OrderInput> {
  try {
    return { value: read(get) };
  } catch (error) {
    if (error instanceof Refusal) return { refusal: error.message };
    throw error;
  }
}
