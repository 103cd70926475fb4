import type { Context, Hono } from 'hono';
import { requireRoles } from '../auth/guard';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, refuse } from '../http/envelope';
import { param } from '../http/params';
import type { OrderInput } from '../orders/createInput';
import { FINISHED_STATES, OPEN_STATES, ROLE_SALESMAN } from '../orders/orderRules';
import { readSalesmanFields } from '../orders/salesmanInput';
import type { Refusal } from '../store/orders';
import { SalesmanOrderStore } from '../store/salesmanOrders';
import { orderListAnswer } from './orderLists';

function nowSeconds(s: Services): number {
  return Math.floor(s.options.clock() / 1000);
}

/** A salesman's order: the store's checks and his own, and both writes, in one transaction. */
export function placeSalesmanOrder(
  c: Context<AppEnv>,
  s: Services,
  store: SalesmanOrderStore,
  input: OrderInput,
): Response {
  const fields = readSalesmanFields((key) => param(c, key));
  if ('refusal' in fields) return refuse(c, fields.refusal);
  const owner = c.var.user;
  const refusal = s.db
    .transaction((): Refusal => {
      // a send whose answer was lost comes again: the same order, his fields included, is the
      // answer, before any check (his client or warehouse may be gone by now)
      const sentBefore = s.orders.ownerOf(input.id) !== undefined;
      if (sentBefore) {
        const repeat = s.orders.isRepeat(input, owner) && store.holds(input.id, fields.value);
        return repeat && !s.options.contractOnly ? undefined : '订单编号已存在';
      }
      const wrong = store.checkOwnership(owner.id, fields.value);
      if (wrong !== undefined) return wrong;
      const placed = s.orders.place(input, owner, nowSeconds(s));
      if (placed !== undefined) return placed;
      store.insert(input.id, fields.value);
      return undefined;
    })
    .immediate();
  return refusal === undefined ? ok(c, null) : refuse(c, refusal);
}

export function salesmanOrderRoutes(api: Hono<AppEnv>, s: Services): void {
  // additions of this backend, which a backend of the contract alone does not have
  if (s.options.contractOnly) return;
  const store = new SalesmanOrderStore(s.db);
  const onlySalesman = requireRoles(ROLE_SALESMAN);
  const own = (c: Context<AppEnv>, states: readonly number[]): Response => orderListAnswer(c, s, states, c.var.user.id);

  // the token's own orders only, so any role may ask (the app shows unknown roles as salesmen)
  api.get('/oms-order/search/running/own', (c) => own(c, OPEN_STATES));
  api.get('/oms-order/search/finished/own', (c) => own(c, FINISHED_STATES));
  api.put('/oms-order/collect', onlySalesman, (c) => {
    const refusal = store.collect(param(c, 'orderId') ?? '', c.var.user.id, nowSeconds(s));
    return refusal === undefined ? ok(c, null) : refuse(c, refusal);
  });
}
