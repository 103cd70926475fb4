import { drawReceiveCode, ORDER_STATE, orderTotal, ROLE_SALESMAN, shortGoodInfo } from '../orders/orderRules';
import { OrderStore } from '../store/orders';
import { SalesmanOrderStore } from '../store/salesmanOrders';
import type { Db } from '../db/database';
import type { Seed } from './seedFile';

const DAY_S = 86_400;

interface Plan {
  state: number;
  /** Days before now that it was placed. */
  age: number;
  paymentDays: number;
  /** Days before now that it was delivered, for a finished one. */
  deliveredAgo?: number;
  collected?: boolean;
  sendType: number;
}

// Every state; three on credit and delivered: one still within its days, one past them, one collected.
const PLANS: readonly Plan[] = [
  { state: ORDER_STATE.waitCheck, age: 0, paymentDays: 3, sendType: 0 },
  { state: ORDER_STATE.accepted, age: 1, paymentDays: 5, sendType: 1 },
  { state: ORDER_STATE.exWarehouse, age: 2, paymentDays: 7, sendType: 0 },
  { state: ORDER_STATE.finished, age: 4, paymentDays: 7, deliveredAgo: 2, sendType: 0 },
  { state: ORDER_STATE.finished, age: 12, paymentDays: 3, deliveredAgo: 10, sendType: 0 },
  { state: ORDER_STATE.finished, age: 20, paymentDays: 5, deliveredAgo: 18, collected: true, sendType: 1 },
  { state: ORDER_STATE.refused, age: 6, paymentDays: 2, sendType: 0 },
  { state: ORDER_STATE.unpaid, age: 8, paymentDays: 4, sendType: 0 },
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** 12 digits of the time (UTC here) and 6 of the plan, as the app's order numbers look. */
function orderId(time: number, index: number): string {
  const d = new Date(time * 1000);
  const stamp = [
    d.getUTCFullYear() % 100,
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ]
    .map(two)
    .join('');
  return `${stamp}8800${two(index)}`;
}

/**
 * The demo salesman's orders, dated back from now so that one credit order is past its days and
 * one is not, whenever the data is seeded.
 */
export function insertSalesmanSeed(db: Db, seed: Seed, nowS: number): void {
  const salesman = seed.users.find((u) => u.roleId === ROLE_SALESMAN);
  const clients = seed.clients.filter((c) => c.salesmanId === salesman?.id);
  const goods = seed.goods.slice(0, 3);
  if (!salesman || clients.length === 0 || goods.length === 0) return;
  const orders = new OrderStore(db);
  const extras = new SalesmanOrderStore(db);
  PLANS.forEach((plan, index) => {
    const client = clients[index % clients.length];
    const repository = plan.sendType === 1 ? (seed.repositories[index % seed.repositories.length] ?? null) : null;
    const picked = goods.slice(0, 1 + (index % goods.length));
    const lines = picked.map((g, i) => ({ goodId: g.id, payPrice: g.price, count: 20 + 10 * i, finalUnit: '千克' }));
    const createTime = nowS - plan.age * DAY_S - 3600;
    const id = orderId(createTime, index);
    orders.insert({
      id,
      salesmanId: salesman.id,
      auditState: plan.state === ORDER_STATE.waitCheck ? null : plan.state === ORDER_STATE.refused ? 0 : 1,
      deliveryAddress: client.address.replace(',', ''),
      receivingPhone: client.mobile,
      sendType: plan.sendType,
      paymentType: 1,
      comment: index === 0 ? '请上午送到' : null,
      totalMoney: orderTotal(lines, ROLE_SALESMAN, 1),
      shortGoodInfo: shortGoodInfo(picked.map((g) => g.name)),
      finishedTime: plan.deliveredAgo === undefined ? null : nowS - plan.deliveredAgo * DAY_S,
      createTime,
      sendTime: createTime + DAY_S,
      actualWeight: plan.state === ORDER_STATE.exWarehouse || plan.state === ORDER_STATE.finished ? 66.66 : null,
      orderState: plan.state,
      receiveCode: drawReceiveCode(),
      lines,
    });
    extras.insert(
      id,
      {
        clienteleId: client.id,
        consignee: client.name,
        repositoryId: repository?.id ?? null,
        paymentDays: plan.paymentDays,
        paperOrderId: `ZD${two(index)}${String(1000 + index * 37)}`,
        proofPictures: [],
      },
      plan.collected ? nowS - DAY_S : null,
    );
  });
}
