/*
 * Drives the cart controller through its public methods and checks that the stored table rows, the
 * goods shown, the total, the toasts and the requests agree. A test usually writes rows with
 * `seed`, loads them with `selectAll`, acts on the cart, and then reads both the table and
 * `cart.goods`. The answers come from `backend.answerIds`, which a test replaces to refuse, fail
 * or delay a reload. Several controller methods start writes and reloads without returning a
 * promise, so their tests subscribe through `whenShown` before acting. `cart` and the catalogue
 * goods are set up anew before each test.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { SqlManager } from '@/common/db/SqlManager';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Good } from '@/model/Good';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { ShopCartController } from './ShopCartController';

const GREEN = 'rgba(43, 158, 86, 0.612)';
const RED = 'rgba(241, 64, 64, 0.612)';

const backend = catalogueSuite('7');
let cart: ShopCartController;

beforeEach(() => {
  SpUtil.putString(SpConstant.accessToken, 'token-7');
  backend.goods.clear();
  // List prices of the four goods. Tests that seed another agreed price, such as 12 for good 1,
  // can tell from the total which of the two prices was used.
  for (const [id, price] of [
    [1, 10],
    [2, 20],
    [3, 0.1],
    [4, 36.5],
  ]) {
    backend.goods.set(id, { id, typeId: 1, name: `猪肉${id}`, price, unit: '千克' });
  }
  // Tests overwrite `answerIds`, so it is put back here. `defaultAnswer` is a const declared
  // further down, which works because this callback runs only after the module has been evaluated.
  backend.answerIds = defaultAnswer;
  cart = new ShopCartController();
});

/**
 * An id missing from `backend.goods` is left out of the answer instead of failing it: asked for
 * [1, 2] with good 2 deleted, it answers with good 1 alone and still says success.
 */
const defaultAnswer = (ids: number[]): Answer => ({
  body: { success: true, data: ids.flatMap((id) => backend.goods.get(id) ?? []) },
});

const lastToast = () => toastStore.history[toastStore.history.length - 1];
const catalogueGood = (id: number) => Good.fromJson(backend.goods.get(id) as Record<string, unknown>);
const rows = () => new ShopCartDbProvider().selectAll();

/** Puts rows straight into the table: count, agreed price, unit, ticked. */
async function seed(...lines: [goodId: number, count: number, payPrice: number, unit: string, selected: boolean][]) {
  // Writing by SQL skips the check for a good already in the cart, so a test can store two rows of
  // one good. The user id '7' has to match the one given to `catalogueSuite`, as the cart holds
  // the rows of the current user.
  const db = await SqlManager.getCurrentDatabase();
  await new ShopCartDbProvider().selectAll(); // creates the table
  for (const [goodId, count, payPrice, unit, selected] of lines) {
    await db.execute(
      'insert into ShopCart (goodId, count, unit, selected, userId, payPrice) values (?, ?, ?, ?, ?, ?)',
      [goodId, count, unit, selected ? 1 : 0, '7', payPrice],
    );
  }
}

/** Resolves at the first notification after which `done` holds. */
function whenShown(done: () => boolean): Promise<void> {
  // The condition is checked only when the cart notifies, not at the call. Subscribe before the
  // action, or the notification may already have passed and the promise never resolves.
  return new Promise((resolve) => {
    const stop = cart.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

describe('ShopCartController.add', () => {
  it('inserts a new good once, with its toasts, and shows it after the reload', async () => {
    await cart.add(catalogueGood(4));
    expect(lastToast()).toMatchObject({ text: '加入购物车成功', background: GREEN });
    expect(await rows()).toMatchObject([
      { goodId: 4, count: 1, unit: '千克', selected: 0, payPrice: 36.5, userId: '7' },
    ]);
    expect(cart.goods.map((g) => [g.id, g.count, g.finalUnit, g.payPrice, g.selected])).toEqual([
      [4, 1, '千克', 36.5, false],
    ]);

    const idsRequest = backend.requests.find((r) => r.path === '/hgz/good/ids')!;
    expect(idsRequest.headers).toMatchObject({ accesstoken: 'token-7', 'content-type': 'application/json' });
    // `ids` travels as a string holding a JSON list, not as a JSON array, hence the quotes around
    // `[4]`.
    expect(JSON.parse(idsRequest.body)).toEqual({ ids: '[4]' });

    await cart.add(catalogueGood(4));
    expect(lastToast()).toMatchObject({ text: '已加入购物车', background: RED });
    expect(await rows()).toHaveLength(1);
  });
});

describe('ShopCartController under fast taps', () => {
  type Tap = (cart: ShopCartController) => Promise<void> | void;
  type Line = Parameters<typeof seed>[number];
  const times = <T>(n: number, value: T): T[] => Array.from({ length: n }, () => value);
  const add: Tap = (c) => c.add(catalogueGood(1));
  const minus: Tap = (c) => c.remove(1);
  const plus: Tap = (c) => c.increment(1);
  // each tick carries its good as shown before the taps, so its `selected` is stale
  const ticks = (...ids: number[]): Tap[] => ids.map((id) => (c) => c.setSelect(c.goods.find((g) => g.id === id)!));
  const unticked = (goodId: number, count: number): Line => [goodId, count, 10, '千克', false];
  const ticked = (goodId: number, count: number): Line => [goodId, count, 10, '千克', true];
  const ADDED = '加入购物车成功';
  const THERE = '已加入购物车';
  const LEAST = '已到最少购买的数量了！';

  // rows stored and goods shown afterwards, each as "good id:count:tick"
  it.each<[taps: string, lines: Line[], tap: Tap[], stored: string, shown: string, toasts: string[]]>([
    ['5 × add', [], times(5, add), '1:1:0', '1:1:0', [ADDED, ...times(4, THERE)]],
    ['15 × "−" from 11', [unticked(1, 11)], times(15, minus), '1:1:0', '1:1:0', times(5, LEAST)],
    ['7 × "+"', [unticked(1, 1.5)], times(7, plus), '1:8.5:0', '1:8.5:0', []],
    ['2 × tick', [unticked(1, 1)], ticks(1, 1), '1:1:0', '1:1:0', []],
    ['3 × tick', [unticked(1, 1)], ticks(1, 1, 1), '1:1:1', '1:1:1', []],
    ['4 × untick', [ticked(1, 1)], ticks(1, 1, 1, 1), '1:1:1', '1:1:1', []],
    ['tick 1, tick 2, untick 1', [unticked(1, 1), unticked(2, 1)], ticks(1, 2, 1), '1:1:0 2:1:1', '1:1:0 2:1:1', []],
    // two rows of one good, written by an earlier version: shown once, from its last row
    ['2 × add, stored twice', [unticked(1, 2), ticked(1, 3)], times(2, add), '1:2:0 1:3:1', '1:3:1', times(2, THERE)],
    ['6 × "−", stored twice', [unticked(1, 2), ticked(1, 5)], times(6, minus), '1:1:0 1:1:1', '1:1:1', times(2, LEAST)],
    ['"+", stored twice', [unticked(1, 2), ticked(1, 5)], [plus], '1:6:0 1:6:1', '1:6:1', []],
    ['3 × tick, stored twice', [unticked(1, 2), ticked(1, 5)], ticks(1, 1, 1), '1:2:0 1:5:0', '1:5:0', []],
  ])('%s at once', async (_, lines, taps, stored, shown, toasts) => {
    // Example "6 × −, stored twice": the rows hold 2 and 5. Four taps bring the last row from 5 to
    // 1, the first row stops at 1 on the way, and the remaining two taps each toast the minimum.
    // For ticks the parity counts: three flips of an unticked good leave it ticked, two leave it
    // unticked.
    await seed(...lines);
    // The tick taps look their good up in `cart.goods`, so the cart must be loaded before they
    // run.
    await cart.selectAll();
    const before = toastStore.history.length;
    // `map` starts every tap in the same turn, before any write or reload can finish. The result
    // is right only if each change works from the stored value and not from the one shown.
    await Promise.all(taps.map((tap) => tap(cart)));
    await rows(); // the ticks' writes nobody waits for are in
    await cart.selectAll();
    expect((await rows()).map((r) => `${r.goodId}:${r.count}:${r.selected}`).join(' ')).toBe(stored);
    expect(cart.goods.map((g) => `${g.id}:${g.count}:${g.selected ? 1 : 0}`).join(' ')).toBe(shown);
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual(toasts);
  });

  it('asks the backend for a good stored twice once', async () => {
    await seed(unticked(1, 2), ticked(1, 5), unticked(2, 1));
    await cart.selectAll();
    expect(backend.requests.map((r) => r.query.get('ids'))).toEqual(['[1,2]']);
  });
});

describe('ShopCartController totals', () => {
  it('totals the ticked lines exactly, a tonne counting 1000 kilograms', async () => {
    await seed([1, 2, 12.5, '吨', true], [2, 1.5, 30, '千克', true]);
    await cart.selectAll();
    expect(cart.totalPrice).toBe(25045);

    const shown = whenShown(() => cart.goods.find((g) => g.id === 2)?.selected === false);
    cart.setSelect(cart.goods.find((g) => g.id === 2)!);
    await shown;
    expect(cart.totalPrice).toBe(25000);
  });

  it('adds 0.1 × 3 as exactly 0.3', async () => {
    // Plain floating point gives 0.30000000000000004 for 3 × 0.1, so `toBe(0.3)` holds only with
    // decimal arithmetic.
    await seed([3, 3, 0.1, '千克', true]);
    await cart.selectAll();
    expect(cart.totalPrice).toBe(0.3);
  });

  it('shows a provisional total of ticking all by agreed prices, then the reload total', async () => {
    // By agreed prices the total is 1 × 12 + 2 × 21 = 54; the list prices 10 and 20 would give 50.
    await seed([1, 1, 12, '千克', false], [2, 2, 21, '千克', false]);
    await cart.selectAll();
    const reloaded = whenShown(() => cart.goods.every((g) => g.selected));
    cart.setSelectAllValue(true);
    expect(cart.isSelectAll).toBe(true);
    // Read in the same turn as the call, so this is the provisional total; no reload can have come
    // in yet.
    expect(cart.totalPrice).toBe(54);
    await reloaded;
    expect(cart.totalPrice).toBe(54);
    expect((await rows()).map((r) => r.selected)).toEqual([1, 1]);

    const unticked = whenShown(() => cart.goods.every((g) => !g.selected));
    cart.setSelectAllValue(false);
    expect(cart.totalPrice).toBe(0);
    await unticked;
    expect(cart.totalPrice).toBe(0);
  });
});

describe('ShopCartController quantities', () => {
  it.each([
    [2, 1, undefined],
    [2.5, 1.5, undefined],
    [1, 1, '已到最少购买的数量了！'],
    [1.5, 1.5, '已到最少购买的数量了！'],
  ])('remove at count %p leaves %p', async (from, to, toast) => {
    // A step is taken only if at least 1 remains: 2.5 goes to 1.5, but 1.5 would go to 0.5 and
    // therefore stays, with the toast.
    await seed([1, from, 10, '千克', false]);
    const before = toastStore.history.length;
    await cart.remove(1);
    expect((await rows())[0].count).toBe(to);
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual(toast ? [toast] : []);
  });

  it('does nothing when removing a good that has no row', async () => {
    // Good 9 has no row, so `remove` returns before its reload, and the absence of any request
    // shows that.
    await cart.remove(9);
    expect(backend.requests).toEqual([]);
  });

  it('refuses a negative count and accepts zero', async () => {
    await seed([1, 2, 10, '千克', false]);
    await cart.setGoodCount(1, -1);
    expect(lastToast()).toMatchObject({ text: '请输入正确的值！', background: RED });
    expect((await rows())[0].count).toBe(2);
    // The minimum of 1 belongs to `remove` alone. A typed count is refused only below zero, so 0
    // is stored and the good stays in the cart.
    await cart.setGoodCount(1, 0);
    expect((await rows())[0].count).toBe(0);
    expect(cart.goods[0].count).toBe(0);
  });

  it('adds one without an upper limit and shows it after the reload', async () => {
    await seed([1, 99.5, 10, '千克', false]);
    await cart.increment(1);
    expect(cart.goods[0].count).toBe(100.5);
  });

  it('sets the agreed price without waiting and shows it after the reload', async () => {
    await seed([1, 1, 10, '千克', true]);
    await cart.selectAll();
    const shown = whenShown(() => cart.goods[0].payPrice === 11.3);
    cart.setSelectGoodPayPrice(1, 11.3);
    // the stored row is shown before the goods' answer, and stays after it
    await shown;
    expect(cart.totalPrice).toBe(11.3);
    await cart.selectAll();
    expect([cart.goods[0].payPrice, cart.totalPrice]).toEqual([11.3, 11.3]);
  });
});

describe('ShopCartController reload', () => {
  it('leaves out a good the backend omits, keeps its row and asks for it again', async () => {
    await seed([1, 1, 10, '千克', true], [2, 1, 20, '千克', true]);
    backend.goods.delete(2);
    await cart.selectAll();
    expect(cart.goods.map((g) => g.id)).toEqual([1]);
    // Only goods shown count towards the total: the ticked row of good 2 would add 20, but without
    // its catalogue data it adds nothing.
    expect(cart.totalPrice).toBe(10);
    await cart.selectAll();
    const asked = backend.requests.filter((r) => r.path === '/hgz/good/ids').map((r) => r.query.get('ids'));
    expect(asked).toEqual(['[1,2]', '[1,2]']);
    expect(await rows()).toHaveLength(2);
  });

  it('asks for a cart of 1,200 goods in requests of at most 500 ids, which a backend taking 1,000 answers', async () => {
    const ids = Array.from({ length: 1200 }, (_, i) => 100 + i);
    for (const id of ids) backend.goods.set(id, { id, typeId: 1, name: `猪肉${id}`, price: 1, unit: '千克' });
    await seed(...ids.map((id): Parameters<typeof seed>[number] => [id, 1, 1, '千克', false]));
    // A single request for the 1200 ids would be refused here and leave the cart empty, so the
    // test passes only if the ids are split.
    backend.answerIds = (asked) =>
      asked.length > 1000 ? { body: { success: false, message: '商品编号过多' } } : defaultAnswer(asked);
    await cart.selectAll();
    const asked = backend.requests
      .filter((r) => r.path === '/hgz/good/ids')
      .map((r) => JSON.parse(r.query.get('ids') ?? '[]') as number[]);
    expect(asked.map((list) => list.length)).toEqual([500, 500, 200]);
    expect(asked.flat()).toEqual(ids);
    expect(cart.goods).toHaveLength(1200);
  });

  it('keeps the goods on an answer with success false, with the stored rows, and totals and notifies', async () => {
    await seed([1, 1, 10, '千克', false]);
    await cart.selectAll();
    // Written past the controller, so the cart learns of the tick only through the next reload.
    await new ShopCartDbProvider().selected(1, true);
    backend.answerIds = () => ({ body: { success: false, message: '服务器忙' } });
    const version = cart.getVersion();
    // An impossible total: if the refused reload did not add up the lines again, -1 would still be
    // there.
    cart.totalPrice = -1;
    await cart.selectAll();
    expect(cart.goods.map((g) => [g.id, g.selected])).toEqual([[1, true]]);
    expect(cart.totalPrice).toBe(10);
    // the stored rows at once, then the answer
    expect(cart.getVersion()).toBe(version + 2);
  });

  it('fails on an error status and keeps the goods it showed, with the stored rows', async () => {
    await seed([1, 2, 10, '千克', true]);
    await cart.selectAll();
    backend.answerIds = () => ({ status: 500, body: { message: 'boom' } });
    await new ShopCartDbProvider().setCount(1, 5);
    // The new count comes from the rows, which are merged in before the goods are asked for. The
    // error status then only marks the cart failed, so 5 × 10 = 50 stays shown over the old goods
    // data.
    await cart.selectAll();
    expect(cart.loadState).toBe('failed');
    expect(cart.goods.map((g) => [g.name, g.count])).toEqual([['猪肉1', 5]]);
    expect(cart.totalPrice).toBe(50);
  });

  it('logs why a reload nobody waits for failed', async () => {
    await seed([1, 1, 10, '千克', false]);
    await cart.selectAll();
    backend.answerIds = () => ({ status: 500, body: { message: 'boom' } });
    // The spy has to be in place before `setSelect`, which returns nothing to wait for; the log
    // line is the sign that its reload has failed. Other error lines are swallowed and ignored.
    const logged = new Promise<unknown>((resolve) =>
      jest.spyOn(FLogUtil.getInstance(), 'error').mockImplementation((line) => {
        if (line.startsWith('/good/ids answered')) resolve(line);
      }),
    );
    cart.setSelect(cart.goods[0]);
    expect(await logged).toBe('/good/ids answered 500: {"message":"boom"}');
    expect((await rows())[0].selected).toBe(1);
    // the stored tick is shown although the goods could not be fetched
    expect(cart.goods[0].selected).toBe(true);
    jest.restoreAllMocks();
  });

  it('shows the newest state when an older reload finishes last', async () => {
    await seed([1, 1, 10, '千克', true]);
    // A promise's executor runs at once, so `release` is assigned before anything calls it. Until
    // then the first answer is held back, which lets the second reload finish ahead of the first.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answerIds = async (ids, call) => {
      if (call === 1) await held;
      return defaultAnswer(ids);
    };
    const older = cart.selectAll();
    await new ShopCartDbProvider().setCount(1, 5);
    await cart.selectAll();
    expect(cart.goods[0].count).toBe(5);
    release();
    await older;
    expect(cart.goods[0].count).toBe(5);
    expect(cart.totalPrice).toBe(50);
  });

  it('shows a line beyond what a number holds, stored earlier, instead of failing', async () => {
    // 1e300 × 1e10 × 1000 is 1e313, above the largest number of about 1.8e308, so the total
    // becomes Infinity.
    await seed([1, 1e300, 1e10, '吨', true], [2, 1, 20, '千克', false]);
    await cart.selectAll();
    expect(cart.goods.map((g) => g.id)).toEqual([1, 2]);
    expect(cart.totalPrice).toBe(Infinity);
  });

  it('says loading until a reload is in, failed after a failing one, and loading again on the next', async () => {
    await seed([1, 2, 10, '千克', true]);
    expect(cart.loadState).toBe('loading');
    await cart.selectAll();
    expect(cart.loadState).toBe('loaded');

    backend.answerIds = () => ({ status: 500, body: { message: 'boom' } });
    const version = cart.getVersion();
    await cart.selectAll();
    // One notification, not two: the stored rows are unchanged, so only the failure is announced.
    expect([cart.loadState, cart.getVersion()]).toEqual(['failed', version + 1]);
    expect(cart.goods.map((g) => g.count)).toEqual([2]);

    backend.answerIds = defaultAnswer;
    const states: string[] = [];
    const stop = cart.subscribe(() => states.push(cart.loadState));
    await cart.selectAll();
    stop();
    // A retry after a failure announces 'loading' first. Rows read during it cause no notification
    // of their own, as they are shown together with the goods.
    expect(states).toEqual(['loading', 'loaded']);
  });

  it('is not marked failed by an older reload that fails after a newer one was shown', async () => {
    await seed([1, 1, 10, '千克', true]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    backend.answerIds = async (ids) => {
      if (++calls > 1) return defaultAnswer(ids);
      await held;
      return { status: 500, body: { message: 'boom' } };
    };
    const older = cart.selectAll();
    await cart.selectAll();
    release();
    await older;
    expect(cart.loadState).toBe('loaded');
    expect(cart.goods.map((g) => g.id)).toEqual([1]);
  });

  it('empties the goods when the last one is deleted, keeping the old total', async () => {
    await seed([1, 2, 10, '千克', true]);
    await cart.selectAll();
    await cart.deleteGood(1);
    expect(cart.goods).toEqual([]);
    // 2 × 10 = 20 from before the delete. With no rows left the reload empties the goods without
    // adding up a new total.
    expect(cart.totalPrice).toBe(20);
  });

  it('clears every good of the cart at once', async () => {
    await seed([1, 1, 10, '千克', true], [2, 1, 20, '千克', false]);
    await cart.selectAll();
    cart.clearGoods();
    expect(cart.goods).toEqual([]);
    // `clearGoods` does not wait for its deletes, so this read has to come in behind them.
    expect(await rows()).toEqual([]);
  });
});

describe('ShopCartController.checkout', () => {
  /** Holds every goods answer until `release`. */
  function holdAnswers() {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answerIds = async (ids) => {
      await held;
      return defaultAnswer(ids);
    };
    return release;
  }
  const line = (g: Good) => `${g.id}:${g.count}:${g.payPrice}`;

  it('orders the stored ticks and counts at once, while the reloads of the taps are out', async () => {
    await seed([1, 1, 10, '千克', true], [2, 1, 20, '千克', true]);
    await cart.selectAll();
    const release = holdAnswers();
    cart.setSelect(cart.goods.find((g) => g.id === 2)!);
    // Not awaited here: `increment` waits for its reload, whose answer is held until `release`, so
    // awaiting it would block the test for good.
    const pluses = [1, 2, 3].map(() => cart.increment(1));
    const goods = (await cart.checkout())!;
    // Both goods are in the last catalogue answer, so the checkout needs no reload: the count is 1
    // + 3 = 4, and good 2 is out because its stored tick was flipped.
    expect(goods.map(line)).toEqual(['1:4:10']);
    // the cart shows what is stored before the goods' answers are in
    expect(cart.goods.map((g) => `${line(g)}:${g.selected}`)).toEqual(['1:4:10:true', '2:1:20:false']);
    expect(cart.totalPrice).toBe(40);
    release();
    await Promise.all(pluses);
  });

  it('waits, busy, for the reload that brings a ticked good it has no data of', async () => {
    await seed([1, 1, 10, '千克', true]);
    await cart.selectAll();
    const release = holdAnswers();
    // The row goes straight into the table, so the catalogue lacks good 2. The reload must be
    // started before the checkout, which waits only for one already under way and then reads the
    // rows again.
    await new ShopCartDbProvider().insertGood({ goodId: 2, count: 2, unit: '千克', selected: 1, payPrice: 21 });
    const reload = cart.selectAll();
    const checkout = cart.checkout();
    expect(cart.checkingOut).toBe(true);
    // `undefined` means another checkout is running, while an empty list means that nothing could
    // be ordered.
    await expect(cart.checkout()).resolves.toBeUndefined();
    release();
    expect((await checkout)!.map(line)).toEqual(['1:1:10', '2:2:21']);
    expect(cart.checkingOut).toBe(false);
    await reload;
  });

  it('says so when nothing is ticked', async () => {
    await seed([1, 1, 10, '千克', false]);
    await cart.selectAll();
    await expect(cart.checkout()).resolves.toEqual([]);
    expect(lastToast()).toMatchObject({ text: '您还没有选择商品哟', background: RED });
  });
});
