/*
 * Takes new orders, moves them through checking, dispatch and receipt, and answers order lists and
 * order lines. A change passes its role guard and the check that the order id came as text, then
 * its handler hands the parameters to the store. The store gives back a refusal, or undefined for
 * success, and that becomes the answer. The announcer wraps the handlers, so streams hear of a
 * change after its success answer exists. The lists share one helper and differ in their states
 * and in whose orders they show.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { requireRoles } from '../auth/guard';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, okJson, refuse } from '../http/envelope';
import { param, sentAsNumber } from '../http/params';
import { readOrderInput } from '../orders/createInput';
import { readLineWeights } from '../orders/lineWeights';
import {
  FINISHED_STATES,
  OPEN_STATES,
  ORDER_CREATOR_ROLES,
  ORDER_STATE,
  ROLE_SALESMAN,
  ROLE_SALESPERSON,
  RUNNING_STATES,
} from '../orders/orderRules';
import type { Refusal } from '../store/orders';
import { SalesmanOrderStore } from '../store/salesmanOrders';
import { announceChange } from './orderEvents';
import { orderLinesJson } from './orderJson';
import { orderListAnswer } from './orderLists';
import { placeSalesmanOrder } from './salesmanOrders';

/**
 * An 18-digit id is past 2^53, about 9.007e15: sent as a JSON number it may be rounded in parsing
 * and name another order.
 */
const ORDER_ID_AS_TEXT = '订单编号必须是18位数字';
/**
 * One to nine digits, then optionally a point and one to six decimals: "12.5" and "0" pass, "12.",
 * ".5", "-1" and "1e3" do not.
 */
const WEIGHT = /^\d{1,9}(\.\d{1,6})?$/;

function answer(c: Context<AppEnv>, refusal: Refusal): Response {
  return refusal === undefined ? ok(c, null) : refuse(c, refusal);
}

function nowSeconds(s: Services): number {
  return Math.floor(s.options.clock() / 1000);
}

function isSalesperson(c: Context<AppEnv>): boolean {
  return c.var.user.roleId === ROLE_SALESPERSON;
}

export function orderRoutes(api: Hono<AppEnv>, s: Services): void {
  const onlySalesperson = requireRoles(ROLE_SALESPERSON);
  const salesmanOrders = new SalesmanOrderStore(s.db);
  // Serves the routes that name their order by "orderId"; create sends "id" and so builds its own
  // announcer and makes its own text check.
  const announced = announceChange(s, 'orderId');
  // every change names its order by "orderId", which must arrive as text
  const orderIdAsText: MiddlewareHandler<AppEnv> = async (c, next) => {
    if (sentAsNumber(c, 'orderId')) return refuse(c, ORDER_ID_AS_TEXT);
    await next();
  };

  api.post('/oms-order/create', requireRoles(...ORDER_CREATOR_ROLES), announceChange(s, 'id'), (c) => {
    if (sentAsNumber(c, 'id')) return refuse(c, ORDER_ID_AS_TEXT);
    const input = readOrderInput((key) => param(c, key));
    if ('refusal' in input) return refuse(c, input.refusal);
    // A salesman's order carries further fields, which must be written in the same transaction as
    // the order, so it does not go straight to the order store.
    if (c.var.user.roleId === ROLE_SALESMAN) return placeSalesmanOrder(c, s, salesmanOrders, input.value);
    return answer(c, s.orders.place(input.value, c.var.user, nowSeconds(s)));
  });

  api.put('/oms-order/check', onlySalesperson, orderIdAsText, announced, (c) => {
    const auditState = param(c, 'auditState');
    // Only the two exact texts pass, so a missing or misspelt result is refused here and not
    // handed on as false.
    if (auditState !== '0' && auditState !== '1') return refuse(c, '审核结果错误');
    return answer(c, s.orders.audit(param(c, 'orderId') ?? '', auditState === '1', c.var.user.id));
  });

  api.put('/oms-order/ex-warehouse', onlySalesperson, orderIdAsText, announced, (c) => {
    const text = param(c, 'actualWeight') ?? '';
    const actualWeight = Number(text);
    // The text is tested because Number alone would take "1e3" as 1000; the second test refuses
    // zeros such as "0.000", which fit the pattern.
    if (!WEIGHT.test(text) || !(actualWeight > 0)) return refuse(c, '请输入正确的实称重量');
    // our addition: each line's weight, beside the sum every backend takes
    const lines = s.options.contractOnly ? undefined : readLineWeights(param(c, 'lineWeights'), actualWeight);
    // A string is the reason the line weights were refused; anything else, undefined included,
    // goes on to the store.
    if (typeof lines === 'string') return refuse(c, lines);
    return answer(c, s.orders.exWarehouse(param(c, 'orderId') ?? '', actualWeight, c.var.user.id, lines));
  });

  api.put('/oms-order/receive', onlySalesperson, orderIdAsText, announced, (c) =>
    answer(c, s.orders.receive(param(c, 'orderId') ?? '', param(c, 'receiveCode') ?? '', nowSeconds(s), c.var.user.id)),
  );

  // Salespeople see every order; anyone else only their own. The newest N only, so years of history stay one quick answer.
  const search = (c: Context<AppEnv>, states: readonly number[], everyone: boolean): Response =>
    orderListAnswer(c, s, states, everyone ? undefined : c.var.user.id);

  api.get('/oms-order/search/wait-check', (c) => search(c, [ORDER_STATE.waitCheck], isSalesperson(c)));
  api.get('/oms-order/search/running/salesman', (c) => search(c, RUNNING_STATES, isSalesperson(c)));
  // The fixed false keeps this list to the caller's own orders, even for a salesperson.
  api.get('/oms-order/search/running/client', (c) => search(c, OPEN_STATES, false));
  // The app always sends orderState 2 here, which names no finished state: it is ignored.
  api.get('/oms-order/search/finished', (c) => search(c, FINISHED_STATES, isSalesperson(c)));

  api.get('/order-good/order/:id', (c) => {
    const orderId = c.req.param('id');
    const owner = s.orders.ownerOf(orderId);
    // Another user's order answers as an unknown one, so ids cannot be probed.
    if (owner === undefined || (owner !== c.var.user.id && !isSalesperson(c))) return refuse(c, '订单不存在');
    return okJson(c, orderLinesJson(s.options, s.orders.linesOf(orderId)));
  });
}
