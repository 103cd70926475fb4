import { FINISHED_STATES, KILOGRAM, ORDER_STATE, ROLE_STORE } from '../orders/orderRules';
import type { Seed } from './seedFile';
import type { SeedOrder } from './seedOrders';

export const MAX_EXTRA_ORDERS = 5000;

// Older than every seeded order: 2024-06-01 00:00 in UTC+8.
const FIRST_CREATE_TIME = 1717171200;
const CHINA_OFFSET_SECONDS = 8 * 60 * 60;

/** An order number as the app makes them: yyMMddHHmmss of UTC+8, then six digits. */
function orderNumber(createTime: number, serial: number): string {
  const stamp = new Date((createTime + CHINA_OFFSET_SECONDS) * 1000).toISOString(); // 2024-06-01T00:00:00.000Z
  const digits = stamp.slice(2, 19).replace(/\D/g, '');
  return digits + String(serial).padStart(6, '0');
}

/**
 * Finished orders of the demo store, one an hour going back in time, for tests of long history
 * lists; they cycle through the goods and the finished states, most of them finished normally.
 */
export function extraFinishedOrders(seed: Seed, count: number): SeedOrder[] {
  const store = seed.users.find((u) => u.roleId === ROLE_STORE);
  if (!store || seed.goods.length === 0) return [];
  return Array.from({ length: count }, (_, i): SeedOrder => {
    const createTime = FIRST_CREATE_TIME - (i + 1) * 3600;
    const state = i % 10 === 9 ? FINISHED_STATES[i % 3]! : ORDER_STATE.finished;
    const goods = [seed.goods[i % seed.goods.length]!, seed.goods[(i + 5) % seed.goods.length]!];
    const lines = goods.slice(0, 1 + (i % 2)).map((good, n) => ({
      goodId: good.id,
      payPrice: good.price,
      count: 10 + ((i + n * 13) % 90),
      finalUnit: KILOGRAM,
    }));
    return {
      id: orderNumber(createTime, 900000 + (i % 100000)),
      salesmanId: store.id,
      auditState: state === ORDER_STATE.refused ? 0 : 1,
      deliveryAddress: '青石市场12号',
      receivingPhone: '13600001111',
      sendType: i % 2,
      paymentType: i % 3 === 0 ? 1 : 0,
      comment: null,
      finishedTime: state === ORDER_STATE.finished ? createTime + 30 * 3600 : null,
      createTime,
      sendTime: createTime + 24 * 3600,
      actualWeight: state === ORDER_STATE.refused ? null : 100 + (i % 50),
      orderState: state,
      lines,
    };
  });
}
