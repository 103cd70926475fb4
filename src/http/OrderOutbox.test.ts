/*
 * Runs order placing, resending and the cart against a scripted backend, to check that an order
 * with an unknown outcome is kept, looked up, sent again with its own id and settled once. The
 * backend handler reads four shared variables anew for each request, so a test can change the
 * answers between calls or even while a create is in flight; they are reset before each test. Many
 * tests first lose an answer through keptOrder and then resend, so that lost create is already the
 * first entry in the request log. Results are read from that log, the toast history, the outbox
 * table and the cart table.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { ordersUnderWay } from '@/controller/ordersUnderWay';
import { ShopCartController } from '@/controller/ShopCartController';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { seedCartRows } from '@/testing/seedCart';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderRequest } from './OmsOrderRequest';

/**
 * Both texts are written out here instead of imported from the outbox, so a change of wording
 * there fails these tests.
 */
const UNKNOWN = '订单提交结果未知，稍后将自动重新提交';
const MADE = '订单创建成功，等待审核';

const backend = catalogueSuite('12');
/** how the create is answered, call by call (the last one again when they run out) */
let createAnswers: Answer[];
/** the ids the backend's order lists show */
let listed: string[];
/** how a list is answered instead, when set */
let listAnswer: Answer | undefined;
/**
 * The lists every user has. A salesman's own lists are left out on purpose: they fall through to
 * the 404 below, which makes the lookup go on to these two.
 */
const LISTS = ['/hgz/oms-order/search/running/client', '/hgz/oms-order/search/finished'];
/** called as each create comes in, before it is answered */
let onCreate: (() => void | Promise<void>) | undefined;
/**
 * Filters the whole request log on each call, so the count includes a test's first attempt as well
 * as its resends.
 */
const creates = () => backend.requests.filter((r) => r.path === '/hgz/oms-order/create');
const lastToast = () => toastStore.history.at(-1)?.text;

beforeAll(() => {
  backend.goods.set(1, { id: 1, typeId: 1, name: '白条猪', price: 10, unit: '千克' });
  backend.goods.set(2, { id: 2, typeId: 1, name: '五花肉', price: 20, unit: '千克' });
  backend.answerOther = (req) => {
    // Both lists show the same ids, so an id in `listed` is found in the first one asked, while an
    // absent id costs a read of both.
    if (LISTS.includes(req.path)) return listAnswer ?? { body: { success: true, data: listed.map((id) => ({ id })) } };
    if (req.path !== '/hgz/oms-order/create') return { status: 404, body: {} };
    // An answer is used up only while another follows it. With [hang up, success] the first create
    // is hung up, and the second and all later ones succeed. The answer is picked before onCreate
    // runs, so a change made there counts from the next create on.
    const answer = createAnswers.length > 1 ? createAnswers.shift()! : createAnswers[0];
    // A promise returned by onCreate delays the answer until it resolves, which lets a test hold
    // one create open while others pass.
    if (onCreate) return Promise.resolve(onCreate()).then(() => answer);
    return answer;
  };
});
beforeEach(async () => {
  createAnswers = [{ body: { success: true, code: '200' } }];
  listed = [];
  listAnswer = undefined;
  onCreate = undefined;
  // Each row is good, count, price, ticked: good 1 is ticked with count 2 at 10, good 2 is
  // unticked with count 1 at 20. So good 1 is the one checkout would take, and the default order
  // below holds that same good.
  await seedCartRows('12', [1, 2, 10, true], [2, 1, 20, false]);
});

/**
 * Without a consignee the order counts as a store's, so only the shared lists are asked for it.
 */
function order(id: string, goodIds: number[] = [1]): OmsOrderApiCreate {
  return new OmsOrderApiCreate()
    .add('id', id)
    .add('shortGoodInfo', '白条猪等1种商品')
    .add(
      'orderGoods',
      goodIds.map((goodId) => ({ id: goodId, count: 2 })),
    );
}

const kept = async () => (await new OrderOutboxDbProvider().selectAll()).map((o) => o.id);
const cartGoods = async () => (await new ShopCartDbProvider().selectAll()).map((row) => row.goodId);

describe('the answer to a create', () => {
  // 403 and 413 are refusals because the backend turned the request down as such. 500 and 201
  // prove nothing either way, and neither does the text 'true', since only the boolean values of
  // `success` are believed.
  it.each<[name: string, answer: Answer, kind: string, toast: string | undefined]>([
    ['success', { body: { success: true } }, 'accepted', MADE],
    ['a refusal', { body: { success: false, message: '订单编号已存在' } }, 'refused', '订单编号已存在'],
    ['a refusal without a message', { body: { success: false } }, 'refused', '请求失败，请重试'],
    ['status 403', { status: 403, body: { message: '没有权限' } }, 'refused', '没有权限'],
    ['status 413', { status: 413, body: { message: '请求过大' } }, 'refused', '请求过大'],
    ['status 500', { status: 500, body: { success: false, message: '服务器内部错误' } }, 'unknown', UNKNOWN],
    ['status 201', { status: 201, body: { success: true } }, 'unknown', UNKNOWN],
    ['a text body', { body: 'Service temporarily unavailable', contentType: 'text/plain' }, 'unknown', UNKNOWN],
    ['malformed JSON', { body: '{"code":"200","success":tru' }, 'unknown', UNKNOWN],
    ['success as text', { body: { success: 'true', code: 200 } }, 'unknown', UNKNOWN],
    ['no success', { body: { code: '200' } }, 'unknown', UNKNOWN],
    ['no answer', { hangUp: true }, 'unknown', UNKNOWN],
  ])('%s: %s, with its toast; only an unknown outcome is kept', async (_name, answer, kind, toast) => {
    createAnswers = [answer];
    const before = toastStore.history.length;
    const outcome = await new OmsOrderRequest().create(order('261221080000000001'));
    expect(outcome.kind).toBe(kind);
    // Compares every toast added since `before`, so a second toast for the same create would fail
    // too.
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual([toast]);
    expect(await kept()).toEqual(kind === 'unknown' ? ['261221080000000001'] : []);
    // Only an accepted order takes its good out of the cart. After a refusal or an unknown outcome
    // good 1 is still there, though in the unknown case it stays bound to the kept order.
    expect(await cartGoods()).toEqual(kind === 'accepted' ? [2] : [1, 2]);
  });
});

describe('a kept order', () => {
  it('is sent again with the same id and content, its goods marked in the cart until it is made', async () => {
    createAnswers = [{ hangUp: true }, { body: { success: true } }];
    const orders = new OmsOrderRequest();
    const cart = new ShopCartController();
    await expect(orders.create(order('261221080000000002'))).resolves.toMatchObject({ kind: 'unknown' });
    expect(orders.pendingOrders.map((o) => o.id)).toEqual(['261221080000000002']);

    await cart.selectAll();
    expect(cart.goods.map((g) => [g.id, cart.isPending(g)])).toEqual([
      [1, true],
      [2, false],
    ]);
    // ticked, but in the order under way: nothing to order
    await expect(cart.checkout()).resolves.toEqual([]);
    expect(lastToast()).toBe('所选商品的订单正在提交中');
    // nor can another order take that good
    await expect(orders.create(order('261221080000000003', [2, 1]))).resolves.toEqual({ kind: 'goodsPending' });
    // One shared good is enough to turn down the whole order, although good 2 was free. That is
    // decided when the order is put into the outbox, before anything is sent, so the log still
    // holds one create.
    expect(creates()).toHaveLength(1);

    // not in the user's lists: sent again
    await orders.resendPending();
    expect(lastToast()).toBe(MADE);
    // The resend is rebuilt from the parameters stored with the order, so its body must equal the
    // first one exactly, id included.
    expect(creates().map((r) => r.body)).toEqual([creates()[0].body, creates()[0].body]);
    expect([await kept(), await cartGoods(), orders.pendingOrders, orders.settledOrders]).toEqual([[], [2], [], 1]);
  });

  it('is let go on a refusal, its goods free again; another user’s kept order is not sent', async () => {
    // The 500 gets the order kept. The round under user 13 sends no create, so the refusal is
    // still unused when user 12 resends.
    createAnswers = [{ status: 500, body: {} }, { body: { success: false, message: '订单编号已存在' } }];
    const orders = new OmsOrderRequest();
    await orders.create(order('261221080000000004'));
    SpUtil.putString(SpConstant.userId, '13');
    await orders.resendPending();
    expect(creates()).toHaveLength(1);

    SpUtil.putString(SpConstant.userId, '12');
    await orders.resendPending();
    expect(lastToast()).toBe('订单编号已存在');
    // The lists are empty, so the lookup after the refusal finds nothing and the refusal stands:
    // the order leaves the outbox and both cart rows stay.
    expect([await kept(), await cartGoods()]).toEqual([[], [1, 2]]);
    const cart = new ShopCartController();
    await cart.selectAll();
    await expect(cart.checkout()).resolves.toMatchObject([{ id: 1, count: 2, selected: true }]);
  });
});

/** Waits, without timers, until the condition holds. */
async function waitFor(done: () => boolean) {
  // Each turn lets pending I/O go on. The limit of 2000 turns makes a condition that never holds
  // fail at the check below instead of hanging the test.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/** Keeps the order as if its first answer was lost. */
async function keptOrder(orders: OmsOrderRequest, id: string, request = order(id)) {
  // The scripted answers are set aside and put back, so the lost create uses none of them. An
  // onCreate already set would run for it too, which is why tests set theirs after this call.
  const answers = createAnswers;
  createAnswers = [{ hangUp: true }];
  await expect(orders.create(request)).resolves.toMatchObject({ kind: 'unknown' });
  createAnswers = answers;
}

describe('the lookup before a resend', () => {
  const ID = '261221080000000010';
  // `listedBefore` steers the lookup before the resend, `listedAfter` the one after a refused
  // resend. `sent` counts the creates beyond the lost first one, and `made` says whether good 1
  // leaves the cart.
  it.each<
    [
      name: string,
      listedBefore: boolean,
      answer: Answer,
      listedAfter: boolean,
      sent: number,
      made: boolean,
      toast: string,
    ]
  >([
    ['found: made, nothing sent', true, { body: { success: true } }, true, 0, true, MADE],
    ['not found: sent again, made', false, { body: { success: true } }, true, 1, true, MADE],
    [
      'found after a refusal: made',
      false,
      { body: { success: false, message: '订单编号已存在' } },
      true,
      1,
      true,
      MADE,
    ],
    ['found after a 403: made', false, { status: 403, body: { message: '没有权限' } }, true, 1, true, MADE],
    [
      'not found after a refusal: freed',
      false,
      { body: { success: false, message: '客户不存在' } },
      false,
      1,
      false,
      '客户不存在',
    ],
  ])('%s', async (_name, listedBefore, answer, listedAfter, sent, made, toast) => {
    const orders = new OmsOrderRequest();
    await keptOrder(orders, ID);
    if (listedBefore) listed = [ID];
    createAnswers = [answer];
    // The id is listed only once the create comes in, so the first lookup misses it and the one
    // after a refusal can find it, as when the backend made the order but refuses the repeated id.
    onCreate = () => {
      if (listedAfter) listed = [ID];
    };
    await orders.resendPending();
    expect(creates()).toHaveLength(1 + sent);
    expect(lastToast()).toBe(toast);
    expect([await kept(), await cartGoods()]).toEqual([[], made ? [2] : [1, 2]]);
  });

  it('sends nothing and keeps the order while the lists cannot be read, also after a refusal', async () => {
    const orders = new OmsOrderRequest();
    await keptOrder(orders, ID);
    // Only a 404 means that a list does not exist. A 500 leaves the lookup unknown, and then
    // sending again could make the order twice.
    listAnswer = { status: 500, body: {} };
    await orders.resendPending(true);
    expect(creates()).toHaveLength(1);
    expect(lastToast()).toBe(UNKNOWN);

    listAnswer = undefined;
    createAnswers = [{ body: { success: false, message: '订单编号已存在' } }];
    // The lists can be read before the resend and fail after it, so the refusal cannot be checked
    // and the order must stay kept.
    onCreate = () => {
      listAnswer = { hangUp: true };
    };
    await orders.resendPending(true);
    expect(creates()).toHaveLength(2);
    expect([await kept(), lastToast()]).toEqual([[ID], UNKNOWN]);
  });

  it('tells a salesman his own success when a resend settles his order', async () => {
    const orders = new OmsOrderRequest();
    // The presence of the consignee key alone makes this a salesman's order, which selects both
    // his own lists and his own success text.
    await keptOrder(orders, ID, order(ID).add('consignee', '王五'));
    listed = [ID];
    await orders.resendPending();
    expect([lastToast(), await kept()]).toEqual(['订单提交成功', []]);
    // his own lists first; this backend has none, so the lists every user has
    expect(backend.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/hgz/oms-order/search/running/own', LISTS[0]]),
    );
  });
});

describe('overlapping resends', () => {
  it('run one round at a time and settle each order once', async () => {
    await seedCartRows('12', [3, 1, 10, true], [4, 1, 10, true]);
    backend.goods.set(3, { id: 3, typeId: 1, name: '猪蹄', price: 10, unit: '千克' });
    const orders = new OmsOrderRequest();
    const ids = ['261221080000000021', '261221080000000022', '261221080000000023'];
    // Each order gets a good of its own, 1 to 3, since a shared good would keep the later order
    // out of the outbox. Good 4 is in no order and must be left in the cart at the end.
    for (const [index, id] of ids.entries()) await keptOrder(orders, id, order(id, [index + 1]));
    const other = new OmsOrderRequest();
    const before = toastStore.history.length;

    // the start, a reconnect and a visit at once, and a second window of the same device
    await Promise.all([
      orders.resendPending(),
      orders.resendPending(),
      orders.resendPending(true),
      other.resendPending(),
    ]);

    const resent = creates()
      .slice(ids.length)
      .map((r) => JSON.parse(r.body).id as string);
    expect(new Set(resent)).toEqual(new Set(ids));
    // each order once from this window, at most once more from the other
    for (const id of ids) expect(resent.filter((r) => r === id).length).toBeLessThanOrEqual(2);
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual([MADE, MADE, MADE]);
    // Whichever window removes the order from the table counts it; the other gets false from the
    // settle and neither toasts nor counts.
    expect(orders.settledOrders + other.settledOrders).toBe(3);
    expect(await cartGoods()).toEqual([4]);
  });

  it('a good put back into the cart after its order was made stays there when another acceptance comes in', async () => {
    const orders = new OmsOrderRequest();
    const other = new OmsOrderRequest();
    const ID = '261221080000000030';
    await keptOrder(orders, ID);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // Only the first resend is held, so the other window's create has to arrive before this window
    // starts its own.
    onCreate = () => (++calls === 1 ? held : undefined);
    const before = toastStore.history.length;

    const late = other.resendPending();
    await waitFor(() => creates().length === 2);
    await orders.resendPending();
    // By now this window has settled the order and good 1 has left the cart, so this row is a new
    // wish of the user. The late acceptance finds the order gone from the outbox and must not
    // remove the row.
    await new ShopCartDbProvider().insertGoodIfMissing({
      goodId: 1,
      count: 3,
      unit: '千克',
      selected: 1,
      payPrice: 10,
    });
    release();
    await late;

    expect(await cartGoods()).toEqual([2, 1]);
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual([MADE]);
    expect(orders.settledOrders + other.settledOrders).toBe(1);
  });
});

describe('a row of an order being sent', () => {
  it('cannot be changed or removed; the other rows can', async () => {
    const orders = new OmsOrderRequest();
    await keptOrder(orders, '261221080000000040');
    const cart = new ShopCartController();
    await cart.selectAll();
    // Reads the table instead of the controller's goods, so a change that was wrongly stored would
    // show.
    const rows = async () => (await new ShopCartDbProvider().selectAll()).map((r) => [r.goodId, r.count, r.payPrice]);
    const before = await rows();
    const toastsBefore = toastStore.history.length;

    await cart.setGoodCount(1, 5);
    await cart.increment(1);
    await cart.remove(1);
    cart.setSelectGoodPayPrice(1, 9);
    await cart.deleteGood(1);
    await cart.selectAll();
    expect(await rows()).toEqual(before);
    // One toast for each of the five attempts above, from setGoodCount to deleteGood.
    expect(toastStore.history.slice(toastsBefore).map((t) => t.text)).toEqual(Array(5).fill('订单提交中，暂不能修改'));

    await cart.setGoodCount(2, 5);
    expect(await rows()).toEqual([before[0], [2, 5, 20]]);
  });
});

describe('a kept order while the app is open', () => {
  const settle = waitFor;

  it('is tried again by itself after a wait that doubles, up to a minute', async () => {
    const orders = new OmsOrderRequest();
    const ID = '261221080000000050';
    await keptOrder(orders, ID);
    createAnswers = [{ status: 500, body: {} }];
    // setTimeout is faked so the test controls the waits, while setImmediate and nextTick stay
    // real because waitFor and the backend's I/O need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      orders.startResending();
      // Starting sends one round at once, hence two creates. The next wait is set only when a
      // round has ended, so the arrival of the create alone is not enough to go on.
      await settle(() => creates().length === 2 && !orders.isCreating(ID));
      // The wait is 4000 ms doubled per round and capped: the fifth would be 4000 * 16 = 64000 and
      // is cut to 60000, as is the sixth.
      for (const [index, wait] of [4000, 8000, 16000, 32000, 60000, 60000].entries()) {
        // Stops 1 ms short to show that nothing goes out early; the last millisecond then brings
        // exactly one more create.
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(creates()).toHaveLength(2 + index);
        if (index === 5) createAnswers = [{ body: { success: true } }];
        await jest.advanceTimersByTimeAsync(1);
        await settle(() => creates().length === 3 + index && !orders.isCreating(ID));
      }
      await settle(() => orders.pendingOrders.length === 0);
      expect(lastToast()).toBe(MADE);
      // An emptied outbox plans no further round, so no timer may be left.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Also runs when a check failed, and before the real timers return, so that a planned resend
      // is cleared on the same fake clock that set it.
      orders.stopResending();
      jest.useRealTimers();
    }
  });
});

describe('another user logged in', () => {
  it.each<[string, Answer]>([
    ['its refusal', { body: { success: false, message: '订单编号已存在' } }],
    ['its held 401', { status: 401, body: {} }],
  ])('while a resend waits: %s settles nothing and nothing more is sent for it', async (_name, answer) => {
    const orders = new OmsOrderRequest();
    const ID = '261221080000000060';
    await keptOrder(orders, ID);
    createAnswers = [answer];
    // The switch happens when the resend has reached the backend, so it went out under user 12's
    // token but its answer arrives under user 2.
    onCreate = () => {
      SpUtil.putString(SpConstant.userId, '2');
      SpUtil.putString(SpConstant.accessToken, 'token-2');
    };
    const before = toastStore.history.length;
    await orders.resendPending(true);
    expect(toastStore.history.slice(before)).toEqual([]);
    expect(creates().map((r) => r.headers['accesstoken'])).toEqual(['token-12', 'token-12']);
    // only the lists before the resend were asked, under the store's token
    expect(backend.requests.filter((r) => r.headers['accesstoken'] === 'token-2')).toEqual([]);

    // User 12 is logged in again before the outbox is read, since the kept order is his.
    SpUtil.putString(SpConstant.userId, '12');
    SpUtil.putString(SpConstant.accessToken, 'token-12');
    expect(await kept()).toEqual([ID]);
  });
});

describe('the goods of the orders under way', () => {
  it('tell the cart once per change: kept, still unknown (no change), made', async () => {
    const orders = new OmsOrderRequest();
    // Brings the shared set of goods in line with the outbox before counting, so leftovers of an
    // earlier test do not count as a change.
    await orders.refreshPending();
    let changes = 0;
    const stop = ordersUnderWay.subscribe(() => changes++);
    try {
      await keptOrder(orders, '261221080000000070');
      expect([changes, ordersUnderWay.has(1)]).toEqual([1, true]);
      createAnswers = [{ status: 500, body: {} }];
      await orders.resendPending();
      // The round does refresh the set, but it still holds just good 1, and an equal set must not
      // notify the cart.
      expect(changes).toBe(1);
      createAnswers = [{ body: { success: true } }];
      await orders.resendPending();
      expect([changes, ordersUnderWay.has(1)]).toEqual([2, false]);
    } finally {
      // The set outlives this test, so a listener left on it would go on counting in later ones.
      stop();
    }
  });
});
