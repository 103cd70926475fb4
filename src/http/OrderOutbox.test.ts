/*
 * Runs orders through OmsOrderRequest against a scripted backend and checks what each answer
 * leaves behind: the returned outcome, the toast, the outbox rows and the cart rows. Each test
 * fills createAnswers before it creates an order, and the backend callback hands those answers out
 * in call order. The first group covers single answers, the second an order that stays in the
 * outbox and is sent again. User '12' and a cart of two goods are the common starting point, with
 * good 1 ticked and good 2 not.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { ShopCartController } from '@/controller/ShopCartController';
import { catalogueSuite } from '@/testing/catalogueSuite';
import { Answer } from '@/testing/catalogueBackend';
import { seedCartRows } from '@/testing/seedCart';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderRequest } from './OmsOrderRequest';

const UNKNOWN = '订单提交结果未知，稍后将自动重新提交';
const MADE = '订单创建成功，等待审核';

const backend = catalogueSuite('12');
/** how the create is answered, call by call (the last one again when they run out) */
let createAnswers: Answer[];
/**
 * Counts what reached the backend, so a test can tell an order that was held back from one that
 * was sent and failed.
 */
const creates = () => backend.requests.filter((r) => r.path === '/hgz/oms-order/create');
const lastToast = () => toastStore.history.at(-1)?.text;

beforeAll(() => {
  backend.goods.set(1, { id: 1, typeId: 1, name: '白条猪', price: 10, unit: '千克' });
  backend.goods.set(2, { id: 2, typeId: 1, name: '五花肉', price: 20, unit: '千克' });
  backend.answerOther = (req) => {
    if (req.path !== '/hgz/oms-order/create') return { status: 404, body: {} };
    // The list is shifted only while more than one answer is left, so it never runs empty: with a
    // hang-up followed by a success, the first create gets the hang-up and every later one the
    // success.
    return createAnswers.length > 1 ? createAnswers.shift()! : createAnswers[0];
  };
});
beforeEach(async () => {
  createAnswers = [{ body: { success: true, code: '200' } }];
  // Good 2 stays unticked, so a checkout concerns good 1 alone and good 2 shows whether a settled
  // order removed more than its own goods.
  await seedCartRows('12', [1, 2, 10, true], [2, 1, 20, false]);
});

/**
 * The goods carry only `id` and no `goodId`, so the outbox has to fall back on `id` to know which
 * goods the order holds.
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

/**
 * Reads the table through a new provider instead of the controller's pendingOrders, so it shows
 * what was stored and not what is held in memory.
 */
const kept = async () => (await new OrderOutboxDbProvider().selectAll()).map((o) => o.id);
const cartGoods = async () => (await new ShopCartDbProvider().selectAll()).map((row) => row.goodId);

describe('the answer to a create', () => {
  // The HTTP status counts before the body: 500 with success false and 201 with success true both
  // end as unknown, while 403 and 413 are refusals. In a readable 200 answer only the booleans
  // true and false decide, so the text 'true' is unknown too.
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
    ['no answer', { hangUp: true }, 'unknown', '网络连接有误，请检查网络连接'],
  ])('%s: %s, with its toast; only an unknown outcome is kept', async (_name, answer, kind, toast) => {
    createAnswers = [answer];
    // The toast history is compared from this point on, so toasts of earlier cases don't count and
    // a second toast in this case would fail the match.
    const before = toastStore.history.length;
    const outcome = await new OmsOrderRequest().create(order('261221080000000001'));
    expect(outcome.kind).toBe(kind);
    expect(toastStore.history.slice(before).map((t) => t.text)).toEqual([toast]);
    expect(await kept()).toEqual(kind === 'unknown' ? ['261221080000000001'] : []);
    // Only an accepted order takes its good 1 out of the cart; a refused or unknown one leaves
    // both rows.
    expect(await cartGoods()).toEqual(kind === 'accepted' ? [2] : [1, 2]);
  });
});

describe('a kept order', () => {
  it('is sent again with the same id and content, its goods marked in the cart until it is made', async () => {
    // The hang-up leaves the first create unknown, so the order stays in the outbox; the success
    // is there for the resend.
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
    // The order for goods 2 and 1 overlaps the kept one in good 1 and was stopped before sending,
    // so the count is still one.
    expect(creates()).toHaveLength(1);

    await orders.resendPending();
    expect(lastToast()).toBe(MADE);
    // Both bodies are compared with the first, which proves that there were exactly two creates
    // and that the second repeated the kept content.
    expect(creates().map((r) => r.body)).toEqual([creates()[0].body, creates()[0].body]);
    // Settling shows in four places at once: an empty outbox, a cart with good 2 only, no pending
    // orders and a settled count of 1.
    expect([await kept(), await cartGoods(), orders.pendingOrders, orders.settledOrders]).toEqual([[], [2], [], 1]);
  });

  it('is let go on a refusal, its goods free again; another user’s kept order is not sent', async () => {
    // A 500 says nothing sure, so the order is kept; the refusal is then the answer to its resend.
    createAnswers = [{ status: 500, body: {} }, { body: { success: false, message: '订单编号已存在' } }];
    const orders = new OmsOrderRequest();
    await orders.create(order('261221080000000004'));
    // The resend reads the outbox again as the user logged in at that moment, so user 13 finds
    // nothing to send and the count stays at one.
    SpUtil.putString(SpConstant.userId, '13');
    await orders.resendPending();
    expect(creates()).toHaveLength(1);

    SpUtil.putString(SpConstant.userId, '12');
    await orders.resendPending();
    expect(lastToast()).toBe('订单编号已存在');
    // A refusal empties the outbox as a success does, but the cart keeps both goods.
    expect([await kept(), await cartGoods()]).toEqual([[], [1, 2]]);
    const cart = new ShopCartController();
    await cart.selectAll();
    // Good 1 kept its tick and count all along; with the order gone from the outbox nothing holds
    // it back from checkout.
    await expect(cart.checkout()).resolves.toMatchObject([{ id: 1, count: 2, selected: true }]);
  });
});
