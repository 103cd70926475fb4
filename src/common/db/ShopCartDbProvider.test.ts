/*
 * Runs the cart provider against a temporary database, with the user id kept in in-memory
 * settings. The first suite checks what each operation stores and returns, including for another
 * user and for goods without a row. The second slows each statement by a random time to show that
 * operations still take effect in the order they were started.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { SpUtil } from '@/common/utils/SpUtil';
import { Good } from '@/model/Good';
import { newCartRow } from '@/model/goodAmount';
import { ShopCartDbProvider } from './ShopCartDbProvider';
import { TempDatabase, installTempDatabase } from '@/testing/testDatabase';
import { installMemorySettings } from '@/testing/freshSettings';

let temp: TempDatabase;
/**
 * A new provider for each call: rows live in the database and turns in a queue shared by all
 * instances, so no test depends on one object's state.
 */
const cart = () => new ShopCartDbProvider();
const good = (id: number, price?: number) => newCartRow(Good.fromJson({ id, price }));
const asUser = (id: string) => SpUtil.putString(SpConstant.userId, id);
const countOf = async (goodId: number) => (await cart().selectOne(goodId))[0]?.count;

afterEach(() => temp.remove());

describe('ShopCartDbProvider', () => {
  beforeEach(() => {
    temp = installTempDatabase();
    installMemorySettings();
    asUser('7');
  });

  it('inserts one kilogram, not ticked, at the list price, for the current user', async () => {
    const rowId = await cart().insertGood(good(3, 36.5));
    expect(rowId).toBeGreaterThan(0);
    expect(await cart().selectOne(3)).toEqual([
      { id: rowId, count: 1, goodId: 3, userId: '7', unit: '千克', payPrice: 36.5, selected: 0 },
    ]);
  });

  it('rejects a good without a price and adds no row', async () => {
    // The refusal comes from the `not null` on the price column. The read after it also shows that
    // a failed operation does not block the queue.
    await expect(cart().insertGood(good(3))).rejects.toThrow(/NOT NULL/);
    expect(await cart().selectAll()).toEqual([]);
  });

  it('keeps two users of one device apart', async () => {
    await cart().insertGood(good(3, 10));
    asUser('8');
    expect(await cart().selectAll()).toEqual([]);
    expect(await cart().selectOne(3)).toEqual([]);
    // The delete is limited to the current user's id, so user 8 removes 0 rows and user 7 keeps
    // the good.
    expect(await cart().deleteGood(3)).toBe(0);
    asUser('7');
    expect(await cart().selectAll()).toHaveLength(1);
  });

  it.each([
    [2.5, 3.5],
    [0.1, 1.1],
  ])('incrementCount on a count of %p stores %p', async (from, to) => {
    await cart().insertGood(good(3, 10));
    // Inserted goods start at count 1, so the starting count has to be set separately.
    await cart().setCount(3, from);
    // The 1 is the number of rows changed, not the new count.
    expect(await cart().incrementCount(3)).toBe(1);
    expect(await countOf(3)).toBe(to);
  });

  it.each([
    [1, 0, 'decremented', 0],
    [2.3, 1, 'decremented', 1.3],
    [2, 1, 'decremented', 1],
    [1.5, 1, 'atMinimum', 1.5],
    [1, 1, 'atMinimum', 1],
  ] as const)('decrementCount on a count of %p down to %p is %p and leaves %p', async (from, minimum, outcome, to) => {
    await cart().insertGood(good(3, 10));
    await cart().setCount(3, from);
    // 2 - 1 = 1 is not below the minimum 1 and is stored; 1.5 - 1 = 0.5 is, so 1.5 stays. From 2.3
    // exactly 1.3 must remain, where plain float subtraction would give 1.2999999999999998.
    expect(await cart().decrementCount(3, minimum)).toBe(outcome);
    expect(await countOf(3)).toBe(to);
  });

  it('decides from the row itself: insert once, flip the stored tick, nothing for a missing good', async () => {
    expect(await cart().insertGoodIfMissing(good(3, 10))).toBeGreaterThan(0);
    expect(await cart().insertGoodIfMissing(good(3, 10))).toBeUndefined();
    expect(await cart().toggleSelected(3)).toBe(true);
    expect(await cart().toggleSelected(3)).toBe(false);
    expect(await cart().toggleSelected(99)).toBeUndefined();
    expect(await cart().decrementCount(99, 1)).toBe('notInCart');
    expect(await cart().incrementCount(99)).toBe(0);
    // Two flips bring the tick back to 0, and the calls for good 99 have added no row.
    expect(await cart().selectAll()).toMatchObject([{ goodId: 3, count: 1, selected: 0 }]);
  });

  it('sets count, price and tick of one good and changes nothing for a good not in the cart', async () => {
    await cart().insertGood(good(3, 10));
    await cart().insertGood(good(4, 20));
    // A count of 0 keeps the row; only a delete takes the good out.
    expect(await cart().setCount(3, 0)).toBe(1);
    expect(await cart().setPayPrice(3, 12.5)).toBe(1);
    expect(await cart().selected(3, true)).toBe(1);
    expect(await cart().selected(99, true)).toBe(0);
    const rows = await cart().selectAll();
    expect(rows.map(({ goodId, count, payPrice, selected }) => ({ goodId, count, payPrice, selected }))).toEqual([
      { goodId: 3, count: 0, payPrice: 12.5, selected: 1 },
      { goodId: 4, count: 1, payPrice: 20, selected: 0 },
    ]);
    expect(await cart().deleteGood(3)).toBe(1);
    expect(await cart().selectOne(3)).toEqual([]);
  });
});

describe('ShopCartDbProvider order', () => {
  // a driver that takes a random time for each statement
  function slow(connection: SqlConnection): SqlConnection {
    // Waits up to 3 ms before starting the statement, so statements issued together could reach
    // the database in a different order if nothing queued them.
    const later = <T>(work: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => setTimeout(() => work().then(resolve, reject), Math.random() * 3));
    return {
      execute: (sql, params) => later(() => connection.execute(sql, params)),
      query: (sql, params) => later(() => connection.query(sql, params)),
      getUserVersion: () => later(() => connection.getUserVersion()),
      setUserVersion: (version) => later(() => connection.setUserVersion(version)),
    };
  }

  beforeEach(() => {
    temp = installTempDatabase(slow);
    installMemorySettings();
    asUser('7');
  });

  it('runs writes nobody waits for before the read started after them', async () => {
    const pending: Promise<unknown>[] = [cart().insertGood(good(3, 10))];
    for (let i = 0; i < 10; i++) {
      // Not awaited: each call takes its place in the queue at once.
      pending.push(cart().incrementCount(3), cart().selected(3, i % 2 === 0), cart().setPayPrice(3, 10 + i));
    }
    const rows = await cart().selectAll();
    // Count 1 plus ten increments is 11; the last round, `i` = 9, leaves the tick off and the
    // price at 10 + 9 = 19.
    expect(rows).toMatchObject([{ count: 11, selected: 0, payPrice: 19 }]);
    // Lets a write that failed fail the test as well.
    await Promise.all(pending);
  });
});
