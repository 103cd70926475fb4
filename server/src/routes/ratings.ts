/*
 * Takes a rating for an order and reads it back. On a post, the request is first turned into
 * checked fields or a refusal text, and the rating store then decides whether this user may rate
 * this order. On a get, the handler compares the owner and role itself before it reads.
 */
import type { Context, Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, refuse } from '../http/envelope';
import type { JsonValue } from '../http/json';
import { param } from '../http/params';
import { ORDER_STATE, ROLE_SALESPERSON } from '../orders/orderRules';
import { RatingStore, type RatingFields } from '../store/ratings';

const ASPECTS = ['overall', 'delivery', 'quality', 'service'] as const;
const COMPLAINTS = ['配送不及时', '质量有问题', '问题处理慢', '服务态度差'];
const MAX_CONTENT = 200;
// 0 to 5 in half stars
const STARS = /^(?:[0-4](?:\.[05])?|5(?:\.0)?)$/;

/**
 * A string result is the refusal to send, an object the checked fields; the caller tells them
 * apart by typeof.
 */
function readRating(c: Context<AppEnv>): RatingFields | string {
  const stars: Partial<Record<(typeof ASPECTS)[number], number>> = {};
  for (const aspect of ASPECTS) {
    const text = param(c, aspect) ?? '';
    // A missing aspect becomes empty text and fails too; "4.5" gives 4.5, while "5.5" and "4.50"
    // are refused.
    if (!STARS.test(text)) return '评分格式错误';
    stars[aspect] = Number(text);
  }
  let complaints: unknown;
  try {
    complaints = JSON.parse(param(c, 'complaints') ?? '[]');
  } catch {
    return '投诉原因格式错误';
  }
  // The array test must come first, since valid JSON may be null or an object without "some". A
  // repeated reason shrinks the set: two equal entries give size 1 against length 2.
  if (
    !Array.isArray(complaints) ||
    complaints.some((text) => !COMPLAINTS.includes(text as string)) ||
    new Set(complaints).size !== complaints.length
  )
    return '投诉原因格式错误';
  const content = param(c, 'content') ?? '';
  if (content.length > MAX_CONTENT) return `评价内容不能超过${MAX_CONTENT}个字`;
  // The cast holds because the loop above returns early unless it has set every aspect.
  return { ...(stars as Record<(typeof ASPECTS)[number], number>), complaints: complaints as string[], content };
}

/** Ours: the rating of a finished order, sent once by its owner, read by the owner and the salespeople. */
export function ratingRoutes(api: Hono<AppEnv>, s: Services): void {
  if (s.options.contractOnly) return;
  const ratings = new RatingStore(s.db);

  api.post('/oms-order/rating', (c) => {
    const fields = readRating(c);
    if (typeof fields === 'string') return refuse(c, fields);
    const now = Math.floor(s.options.clock() / 1000);
    const refusal = ratings.add(param(c, 'orderId') ?? '', c.var.user.id, ORDER_STATE.finished, fields, now);
    return refusal === undefined ? ok(c, null) : refuse(c, refusal);
  });

  api.get('/oms-order/rating/:orderId', (c) => {
    const orderId = c.req.param('orderId');
    const owner = s.orders.ownerOf(orderId);
    if (owner === undefined || (owner !== c.var.user.id && c.var.user.roleId !== ROLE_SALESPERSON))
      return refuse(c, '订单不存在');
    // An order without a rating answers null as a success, unlike an unknown order.
    return ok(c, (ratings.of(orderId) ?? null) as JsonValue);
  });
}
