/*
 * Checks what settling an order does to the stored cart, against a real database and a simulated
 * backend. The cases place an order through `OmsOrderRequest`, settle one directly at the outbox
 * table, or resend one already kept there. In between, plain SQL changes the cart or the outbox
 * behind the controllers' backs. Afterwards the stored rows show which goods went with the order
 * and which stayed.
 */
import { SqlManager } from '@/common/db/SqlManager';
import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { seedCartRows } from '@/testing/seedCart';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderRequest } from './OmsOrderRequest';

const backend = catalogueSuite('12');
/** the ids the backend's order lists show */
let listed: string[];
const LISTS = ['/hgz/oms-order/search/running/client', '/hgz/oms-order/search/finished'];

beforeAll(() => {
  backend.goods.set(1, { id: 1, typeId: 1, name: '白条猪', price: 10, unit: '千克' });
  backend.goods.set(2, { id: 2, typeId: 1, name: '五花肉', price: 20, unit: '千克' });
  // `listed` is read at the time of the request, so a test can set it after this handler is
  // installed. Other paths that get here, the salesman's own lists among them, answer 404.
  backend.answerOther = (req) => {
    if (LISTS.includes(req.path)) return { body: { success: true, data: listed.map((id) => ({ id })) } };
    if (req.path === '/hgz/oms-order/create') return { body: { success: true, code: '200' } };
    return { status: 404, body: {} };
  };
});
beforeEach(async () => {
  listed = [];
  // Two ticked rows, good 1 with count 2 at 10 and good 2 with count 1 at 20; the expected rows
  // below start from these.
  await seedCartRows('12', [1, 2, 10, true], [2, 1, 20, true]);
});

/** The order of these goods as the confirmation builds it. */
const orderOf = (id: string, goods: readonly Good[]) =>
  new OmsOrderApiCreate().add('id', id).add(
    'orderGoods',
    goods.map((good) => ({ ...good.toJson(), goodId: good.id ?? null })),
  );

/** What another window does to the stored cart. */
const sql = async (statement: string) => (await SqlManager.getCurrentDatabase()).execute(statement);
/**
 * The tick is left out, so a row that differs only in `selected` compares as equal.
 */
const rows = async () =>
  (await new ShopCartDbProvider().selectAll()).map((r) => [r.goodId, r.count, r.unit, r.payPrice]);

describe('the settlement of a made order', () => {
  // The statements touch good 1 alone. Good 2 stays as ordered and has to go each time, so `left`
  // names good 1 or nothing.
  it.each<[change: string, statements: string[], left: (string | number)[][]]>([
    ['none', [], []],
    ['ticked off (the tick is no part of the order)', ['update ShopCart set selected = 0 where goodId = 1'], []],
    ['its count raised', ['update ShopCart set count = 5 where goodId = 1'], [[1, 5, '千克', 10]]],
    ['its unit changed', ["update ShopCart set unit = '吨' where goodId = 1"], [[1, 2, '吨', 10]]],
    ['its price changed', ['update ShopCart set payPrice = 9.5 where goodId = 1'], [[1, 2, '千克', 9.5]]],
    [
      'deleted and added again with another count',
      [
        'delete from ShopCart where goodId = 1',
        "insert into ShopCart (goodId, count, unit, selected, userId, payPrice) values (1, 3, '千克', 1, '12', 10)",
      ],
      [[1, 3, '千克', 10]],
    ],
  ])('keeps a row changed after the order was built (%s); the unchanged rows go', async (_, statements, left) => {
    const cart = new ShopCartController();
    await cart.selectAll();
    // These goods are the state the order is built from. The statements run after this, so the
    // order still says count 2 where the row may already say 5.
    const goods = (await cart.checkout()) ?? [];
    expect(goods.map((good) => good.id)).toEqual([1, 2]);
    for (const statement of statements) await sql(statement);
    // Loads the changed rows into the controller, so that its own list can be compared with `left`
    // at the end as well.
    await cart.selectAll();

    await expect(new OmsOrderRequest().create(orderOf('261221090000000001', goods))).resolves.toMatchObject({
      kind: 'accepted',
    });
    cart.removeOrderedGoods(goods);

    expect(await rows()).toEqual(left);
    // The controller's list has to agree with the table, not just the table with the order.
    expect(cart.goods.map((good) => [good.id, good.count, good.finalUnit, good.payPrice])).toEqual(left);
  });

  it('keeps the order and its goods together when its goods cannot be taken out of the cart', async () => {
    const outbox = new OrderOutboxDbProvider();
    // With `params` empty, `goodIds` is all that tells which goods were ordered.
    const order = { id: '261221090000000003', userId: '12', params: [], goodIds: [1], createTime: 1 };
    await expect(outbox.put(order)).resolves.toEqual({ kind: 'put' });
    // a write that fails halfway, as one cut short by the app's closing would
    await sql("create trigger held before delete on ShopCart begin select raise(abort, 'the disk went away'); end");

    // SQLite's `abort` undoes the failing statement alone. Had the order been deleted before it,
    // that deletion would last unless the settlement ran as one transaction.
    await expect(outbox.settle(order, true)).rejects.toThrow(/the disk went away/);
    await sql('drop trigger held');

    expect((await outbox.selectAll()).map((kept) => kept.id)).toEqual([order.id]);
    expect(await rows()).toEqual([
      [1, 2, '千克', 10],
      [2, 1, '千克', 20],
    ]);
    // the next settlement goes through, once
    await expect(outbox.settle(order, true)).resolves.toBe(true);
    // The order is gone after the first settlement, so a repeat reports `false` and leaves the
    // cart alone.
    await expect(outbox.settle(order, true)).resolves.toBe(false);
    expect(await rows()).toEqual([[2, 1, '千克', 20]]);
  });

  it('takes the goods of an order kept by an older version, which tells them by id and count, by their id', async () => {
    const ID = '261221090000000002';
    await new OrderOutboxDbProvider().selectAll(); // the table as an older version made it
    await (
      await SqlManager.getCurrentDatabase()
    ).execute('insert into OrderOutbox (id, userId, params, goodIds, createTime) values (?, ?, ?, ?, ?)', [
      ID,
      '12',
      JSON.stringify([
        ['id', ID],
        ['orderGoods', '[{"id":1,"count":2.0}]'],
      ]),
      '[1]',
      1,
    ]);
    // Count 5 against the ordered 2 would keep the row of a newly built order. Here the row must
    // go all the same, because this order's goods carry no `goodId`, unit or price to compare.
    await sql('update ShopCart set count = 5 where goodId = 1');
    listed = [ID];

    const orders = new OmsOrderRequest();
    await orders.resendPending();

    expect([orders.settledOrders, orders.pendingOrders]).toEqual([1, []]);
    // Good 2 was not in the order, so it stays.
    expect(await rows()).toEqual([[2, 1, '千克', 20]]);
  });
});
