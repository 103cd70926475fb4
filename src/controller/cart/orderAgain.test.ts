/*
 * Runs `orderAgain` with a real `ShopCartController` against a test catalogue, and compares the
 * returned outcome, the stored cart rows and the toast. The catalogue is refilled before each
 * test, so a test only has to build its order lines and, where needed, seed the cart or override
 * the answer.
 */
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { toastStore } from '@/common/utils/toastStore';
import { ShopCartController } from '@/controller/ShopCartController';
import { OrderGood } from '@/model/OrderGood';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { seedCartRows } from '@/testing/seedCart';
import { orderAgain } from './orderAgain';

const backend = catalogueSuite('12');
beforeEach(() => {
  backend.goods.clear();
  // 1 now dearer than it was ordered, 2 cheaper, 3 gone from the catalogue, 4 off the shelf, 5 in the cart
  backend.goods.set(1, { id: 1, typeId: 1, name: '白条猪（整只）', price: 22, unit: '千克' });
  backend.goods.set(2, { id: 2, typeId: 1, name: '后四分体', price: 23, unit: '千克' });
  backend.goods.set(4, { id: 4, typeId: 1, name: '猪蹄', price: 18, unit: '千克', grounding: false });
  backend.goods.set(5, { id: 5, typeId: 1, name: '五花肉', price: 30, unit: '千克' });
});

/**
 * The line's own id is 900 plus the good's id, so code that confused the two would find no good.
 */
const line = (goodId: number | undefined, name: string, count: number, finalUnit: string, payPrice: number) =>
  OrderGood.fromJson({ id: 900 + (goodId ?? 0), goodId, name, count, finalUnit, payPrice });

/**
 * Sorted by good id, so the expectations do not depend on the order in which rows were stored.
 */
const stored = async () =>
  (await new ShopCartDbProvider().selectAll())
    .map((row) => [row.goodId, row.count, row.unit, row.payPrice, row.selected])
    .sort((a, b) => Number(a[0]) - Number(b[0]));

describe('orderAgain', () => {
  it("puts the goods back at today's list price, skips those no longer sold and leaves those in the cart", async () => {
    // Good 5 starts with count 3, price 31 and unticked. It must stay so, although the order asks
    // for 10 and the catalogue says 30.
    await seedCartRows('12', [5, 3, 31, false]);
    const cart = new ShopCartController();
    const outcome = await orderAgain(
      [
        line(1, '白条猪（整只）', 120, '千克', 21.6),
        line(2, '后四分体', 0.5, '吨', 24),
        line(3, '猪头', 2, '千克', 10),
        line(4, '猪蹄', 5, '千克', 18),
        line(5, '五花肉', 10, '千克', 30),
        line(undefined, '无编号', 1, '千克', 1),
      ],
      cart,
    );
    expect(outcome).toEqual({
      added: ['白条猪（整只）', '后四分体'],
      notSold: ['猪头', '猪蹄', '无编号'],
      inCart: ['五花肉'],
    });
    // Good 1 was ordered at 21.6 and is stored at 22; good 2 was ordered at 24 and is stored at
    // 23, with its 0.5 still in tonnes.
    expect(await stored()).toEqual([
      [1, 120, '千克', 22, 1],
      [2, 0.5, '吨', 23, 1],
      [5, 3, '千克', 31, 0],
    ]);
    expect(cart.goods.map((g) => g.id).sort()).toEqual([1, 2, 5]);
    // The toast is an error although two goods went in, because `notSold` is not empty.
    expect(toastStore.history.at(-1)).toMatchObject({
      kind: 'error',
      text: '已加入购物车：白条猪（整只）、后四分体\n已下架，未加入：猪头、猪蹄、无编号\n购物车中已有，未改动：五花肉',
    });
  });

  it('two fast taps put each good in once', async () => {
    const cart = new ShopCartController();
    const lines = [line(1, '白条猪（整只）', 2, '千克', 22)];
    // Both calls start before either has stored a row. Flattening the two `added` lists accepts
    // either tap as the winner, but the name may appear just once.
    const [first, second] = await Promise.all([orderAgain(lines, cart), orderAgain(lines, cart)]);
    expect([first?.added, second?.added].flat()).toEqual(['白条猪（整只）']);
    expect(await stored()).toEqual([[1, 2, '千克', 22, 1]]);
  });

  it.each([
    ['no answer', { hangUp: true }, '网络连接有误，请检查网络连接'],
    ['a refusal', { body: { success: false, message: '服务器忙' } }, '服务器忙'],
  ])('%s changes nothing and says so', async (_what, answer, text) => {
    backend.override = () => answer;
    const cart = new ShopCartController();
    // Undefined means the goods could not be read, and `addRows` is not reached.
    expect(await orderAgain([line(1, '白条猪（整只）', 2, '千克', 22)], cart)).toBeUndefined();
    expect(toastStore.history.at(-1)).toMatchObject({ kind: 'error', text });
    expect(await stored()).toEqual([]);
  });
});
