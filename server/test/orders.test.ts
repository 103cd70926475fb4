/*
 * Drives the order routes of one backend over HTTP, from placing an order through audit, weighing
 * out and delivery, and checks what each role may see and do. The clock stands still, and before
 * each test the data is reset and the three roles log in again, so a test may use up seeded orders
 * and still expect exactly those of SEEDED. Refusals are mostly checked by their message and by
 * the lists staying as they were. The price rule, the code drawing and the settings are also
 * called directly, and two tests start further servers with a clock or a cap of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, beforeEach, describe, test } from 'node:test';
import { optionsFromEnvironment, resolveOptions } from '../src/config';
import { drawReceiveCode, isOrderTotal, orderTotal, type PricedLine } from '../src/orders/orderRules';
import {
  appGet,
  appPost,
  envelope,
  login,
  reset,
  restartTestServer,
  startTestServer,
  type TestServer,
} from './helpers';
import {
  cartGood,
  change,
  create,
  findOrder,
  freshStart,
  ids,
  insertOrder,
  otherCode,
  receiveCode,
  type ListName,
  ORDER_KEYS,
  search,
  SALESMAN_FIELDS,
  SEEDED,
  storeOrder,
  USER_ID,
  type Users,
} from './orderHelpers';

/**
 * What createTime and finishedTime must equal. The server's clock runs 250 ms past this second, so
 * a time stored with its fraction would not match.
 */
const NOW_SECONDS = 1766000000;
/**
 * Eighteen digits and not among the seeded ids. The reset before each test frees it again.
 */
const NEW_ID = '251218120000123456';
/**
 * The answer when an order is not in the state a step starts from. Receiving has another message
 * for an order that has not been weighed out yet.
 */
const MOVED_ON = '订单状态已变更，请刷新';

let server: TestServer;
let users: Users;

before(async () => {
  // lists of a long history are whole here; the cap has a test of its own
  server = await startTestServer({ testMode: true, clock: () => NOW_SECONDS * 1000 + 250, orderListLimit: 2000 });
});

beforeEach(async () => {
  users = await freshStart(server);
});

/**
 * Returns the whole envelope and does not throw on a refusal, since some tests compare the
 * refusals themselves.
 */
function lines(auth: { accessToken: string }, orderId: string) {
  return appGet(server, `/order-good/order/${orderId}`, {}, auth).then((r) => envelope<Record<string, unknown>[]>(r));
}

// the app's tests read the same table
const MONEY_CASES = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../src/common/utils/moneyCases.json'), 'utf8')) as {
    /**
     * The amounts `due` and `refused` are text, as a request carries them. As JSON numbers they
     * would already be floats, and the exact decimal check could not be tested.
     */
    cases: {
      name: string;
      payer: 'store' | 'other';
      paymentType: number | null;
      lines: PricedLine[];
      due: string;
      refused: string[];
    }[];
  }
).cases;

describe('order rules', () => {
  test('the amount due of the money rule, exact in decimal, by role and payment type', () => {
    for (const { name, payer, paymentType, lines, due, refused } of MONEY_CASES) {
      // Role 12 is priced as the store, with its rewards; role 2 stands for the table's other
      // payers.
      const roleId = payer === 'store' ? '12' : '2';
      assert.equal(isOrderTotal(due, lines, roleId, paymentType), true, name);
      for (const text of refused) {
        assert.equal(isOrderTotal(text, lines, roleId, paymentType), false, `${name}: ${text}`);
      }
      // The same rule in the other direction: the computed amount must be the number that the
      // accepted text reads as.
      assert.equal(orderTotal(lines, roleId, paymentType), Number(due), name);
    }
  });

  test('receive codes are drawn', () => {
    const codes = Array.from({ length: 300 }, drawReceiveCode);
    assert.ok(codes.every((code) => /^\d{4}$/.test(code)));
    // 300 even draws from 10,000 codes give about 295 different ones. Repeats are allowed, and 200
    // is low enough that chance does not fail the test.
    assert.ok(new Set(codes).size > 200, 'codes are drawn, not made');
  });
});

describe('order searches', () => {
  test('on a fresh start every list shows the seeded orders of its states, newest first', async () => {
    const { store, salesperson } = users;
    assert.deepEqual(await ids(server, salesperson, 'wait-check'), SEEDED.waitCheck);
    // The salesperson's running list joins two states. The seeded accepted orders are newer than
    // those weighed out, so one group after the other is still newest first.
    assert.deepEqual(await ids(server, salesperson, 'running/salesman'), [...SEEDED.accepted, ...SEEDED.exWarehouse]);
    assert.deepEqual(await ids(server, salesperson, 'finished'), [SEEDED.refused, SEEDED.unpaid, SEEDED.finished]);
    // The store's running list also holds its waiting orders, which the salesperson finds in a
    // list of their own.
    assert.deepEqual(await ids(server, store, 'running/client'), [
      ...SEEDED.waitCheck,
      ...SEEDED.accepted,
      ...SEEDED.exWarehouse,
    ]);
    assert.deepEqual(await ids(server, store, 'finished'), [SEEDED.refused, SEEDED.unpaid, SEEDED.finished]);
    for (const order of await search(server, store, 'running/client')) {
      // Comparing the key arrays checks their order too: receiveCode comes last, and only for the
      // owner.
      assert.deepEqual(Object.keys(order), [...ORDER_KEYS, 'receiveCode']);
    }
    for (const order of await search(server, salesperson, 'running/salesman')) {
      assert.deepEqual(Object.keys(order), ORDER_KEYS);
    }
  });

  test('amounts and weights are written as decimals, times as whole seconds', async () => {
    const response = await appGet(server, '/oms-order/search/running/salesman', {}, users.salesperson);
    // Matched as raw text, because parsing would make 99.0 and 99 the same number and hide how the
    // amount was written.
    const text = await response.text();
    // 200 kg × 22.4 × 0.99, and the weight that left the warehouse
    assert.match(text, /"id":"240615081500641730",.*?"totalMoney":4435\.2,.*?"actualWeight":200\.5,"orderState":3,/);
    // Digits after the point are required, whereas the times below must have none.
    assert.match(text, /"totalMoney":[\d.]+\.\d+,/);
    assert.match(text, /"createTime":\d+,"sendTime":\d+,/);
  });

  test('others see only their own orders; the finished search ignores its orderState', async () => {
    const { salesman, store, salesperson } = users;
    // 2650 is the plain goods total, 50 + 2600. The store's reduction to 2623.5 does not apply to
    // a salesman.
    const salesmanOrder = storeOrder(NEW_ID, { salesmanId: '1', totalMoney: '2650', ...SALESMAN_FIELDS });
    assert.equal((await create(server, salesman, salesmanOrder)).success, true);
    assert.deepEqual(await ids(server, salesman, 'wait-check'), [NEW_ID]);
    // Empty because his only order is still waiting; the store's accepted orders must not appear
    // here.
    assert.deepEqual(await ids(server, salesman, 'running/salesman'), []);
    assert.deepEqual(await ids(server, salesman, 'finished'), []);
    assert.deepEqual(await ids(server, store, 'wait-check'), SEEDED.waitCheck);
    assert.deepEqual(await ids(server, salesperson, 'wait-check'), [NEW_ID, ...SEEDED.waitCheck]);
    // Whichever state is asked for, the same three come back: the refused, the unpaid and the
    // finished order.
    for (const orderState of ['11', '13', '']) {
      const body = await envelope<{ id: string }[]>(
        await appGet(server, '/oms-order/search/finished', { orderState }, salesperson),
      );
      assert.equal(body.data.length, 3, orderState);
    }
  });

  test('the lines of an order go to its owner and to salespeople only', async () => {
    const owner = await lines(users.store, SEEDED.finished);
    assert.equal(owner.success, true);
    assert.deepEqual(
      owner.data.map((l) => [l.goodId, l.name, l.count, l.finalUnit, l.payPrice]),
      [
        [4, '土猪白条', 150, '千克', 29.5],
        [13, '梅花肉', 20, '千克', 34.5],
      ],
    );
    assert.deepEqual((await lines(users.salesperson, SEEDED.finished)).data, owner.data);
    const stranger = await lines(users.salesman, SEEDED.finished);
    // The refusal equals the one for an id that does not exist, so a stranger cannot tell from it
    // whether there is such an order.
    assert.deepEqual(stranger, await lines(users.salesman, '999999999999999999'));
    assert.equal(stranger.success, false);
  });
});

describe('creating an order', () => {
  test('keeps the order and its lines for the caller: state 1, created now, the choices as sent', async () => {
    const body = await create(server, users.store, storeOrder(NEW_ID));
    assert.equal(body.success, true, body.message);
    // The list is newest first, so the order just made heads it.
    const [first] = await search(server, users.salesperson, 'wait-check');
    // The summary is left out of the comparison by setting it to undefined on both sides; the
    // strict comparison needs the key in both objects.
    assert.deepEqual(
      { ...first, shortGoodInfo: undefined },
      {
        id: NEW_ID,
        salesmanId: 2,
        clienteleId: null,
        auditState: null,
        deliveryAddress: '青石市场12号',
        receivingPhone: '13600001111',
        isDeleted: false,
        sendType: 1,
        paymentType: 0,
        comment: '下午送',
        totalMoney: 2623.5,
        shortGoodInfo: undefined,
        finishedTime: null,
        createTime: NOW_SECONDS,
        sendTime: 1750000000,
        actualWeight: null,
        orderState: 1,
        orderGoodS: null,
        actualMoney: null,
        weighedGoods: null,
      },
    );
    // cartGood sends the name 商品1 and the price 1.0. The stored line must show 白条猪（整只） and 21.6
    // instead, while the agreed 25 and the count of 2 stay as sent.
    const { data } = await lines(users.store, NEW_ID);
    assert.deepEqual(
      data.map((l) => Object.keys(l).length),
      [20, 20],
    );
    // catalogue data from the backend's own goods, cart values from the request
    assert.deepEqual(
      data.map((l) => [l.goodId, l.orderId, l.name, l.price, l.payPrice, l.count, l.finalUnit, l.unit]),
      [
        [1, NEW_ID, '白条猪（整只）', 21.6, 25, 2, '千克', '千克'],
        [8, NEW_ID, '去皮前腿肉', 26, 26, 0.1, '吨', '千克'],
      ],
    );
    // The picture address is the backend's own, not the one the cart sent. The port differs from
    // run to run.
    assert.match(String(data[0]!.print), /^http:\/\/127\.0\.0\.1:\d+\/hgz\/static\/pictures\/carcass-whole\.jpg$/);
  });

  test('accepts the edges: list price, no optional keys, 100-character remark, exact decimals, a big order', async () => {
    const { store, salesman } = users;
    // Each entry overrides parts of storeOrder. Where the goods change, the total changes with
    // them, since an amount that does not fit is refused.
    const accepted: [string, Record<string, string>, typeof store][] = [
      // 21.6 × 3 kg = 64.8, × 0.99 = 64.152 exactly
      ['list price', { orderGoods: JSON.stringify([cartGood(1, 21.6, 3)]), totalMoney: '64.152' }, store],
      ['no optional keys', { salesmanId: '', sendType: '', sendTime: '', paymentType: '', comment: '' }, store],
      ['100 characters', { comment: '备'.repeat(100) }, store],
      ['longest address and summary', { deliveryAddress: '址'.repeat(250), shortGoodInfo: '猪'.repeat(100) }, store],
      // good 1's whole stock: 1.8 t = 1800 kg, 21.6 × 1800 × 0.99 = 38491.2
      ['whole stock', { orderGoods: JSON.stringify([cartGood(1, 21.6, 1.8, '吨')]), totalMoney: '38491.2' }, store],
      // 21.7 × 0.3 = 6.51 and × 0.99 = 6.4449 in decimal, whatever floats would make of it
      ['decimal', { orderGoods: JSON.stringify([cartGood(1, 21.7, 0.3)]), totalMoney: '6.4449' }, store],
      // more decimals than a float keeps apart, as the shared money table has them
      [
        'eleven decimals',
        { orderGoods: JSON.stringify([cartGood(1, 21.60001, 0.3333)]), totalMoney: '7.12729049967' },
        store,
      ],
      [
        'eleven decimals',
        { orderGoods: JSON.stringify([cartGood(1, 21.61111, 1.2345)]), totalMoney: '26.41212614205' },
        store,
      ],
      // a whole amount as the app writes it
      ['whole amount', { orderGoods: JSON.stringify([cartGood(1, 25, 4)]), totalMoney: '99.0' }, store],
      // paid on the day: 2650 less the member reward only
      ['paid on the day', { paymentType: '1', totalMoney: '2636.75' }, store],
      // a salesman pays the goods total, written as the app writes a whole amount
      ['salesman', { salesmanId: '1', totalMoney: '2650.0', ...SALESMAN_FIELDS }, salesman],
    ];
    // The index fills the last two digits, so each entry has its own id of 18 digits. All of these
    // orders stay waiting, most of them for good 1, and the one for its whole stock is still
    // accepted: placed orders do not reduce the stock.
    for (const [index, [name, overrides, auth]] of accepted.entries()) {
      const body = await create(
        server,
        auth,
        storeOrder(`2512181200000000${String(index).padStart(2, '0')}`, overrides),
      );
      assert.equal(body.success, true, `${name}: ${body.message}`);
    }
    // every good of the catalogue in its full form, carried in the query and the body
    const goods: Record<string, unknown>[] = [];
    for (const type of [1, 2, 3, 4]) {
      const { data } = await envelope<Record<string, unknown>[]>(await appGet(server, `/good/type/${type}`, {}, store));
      // The agreed price is the list price, the lowest one allowed, and the count is 1 kg, so the
      // total is simply the sum of the prices.
      goods.push(...data.map((g) => ({ ...g, payPrice: g.price, count: 1.0, goodId: null, finalUnit: '千克' })));
    }
    assert.ok(goods.length >= 25);
    // Summed in whole tenths and divided once at the end, so that no float error builds up. This
    // holds for prices with at most one decimal.
    const goodsTotal = goods.reduce((sum, g) => sum + Math.round(Number(g.price) * 10), 0) / 10;
    // toFixed cuts the float noise of × 0.99, and Number then drops the trailing zeros; the route
    // compares the amount exactly.
    const big = storeOrder('251218120000000099', {
      orderGoods: JSON.stringify(goods),
      totalMoney: String(Number((goodsTotal * 0.99).toFixed(6))),
    });
    const body = await create(server, store, big);
    assert.equal(body.success, true, body.message);
    assert.equal((await lines(store, '251218120000000099')).data.length, goods.length);
  });

  test('only the buying roles create orders: the others get 403 and nothing is stored', async () => {
    const guest = { accessToken: (await login(server, '13800000005', 'guest2024')).accessToken };
    for (const [name, auth] of [
      ['salesperson', users.salesperson],
      ['guest', guest],
    ] as const) {
      // salesmanId is left empty so that the role alone is the reason for the refusal, not an
      // order in somebody else's name.
      const response = await appPost(server, '/oms-order/create', storeOrder(NEW_ID, { salesmanId: '' }), auth);
      assert.equal(response.status, 403, name);
    }
    assert.deepEqual(await ids(server, users.salesperson, 'wait-check'), SEEDED.waitCheck);
  });

  test('an order id sent as a JSON number is refused: it was rounded before anyone read it', async () => {
    // Takes the quotes off this one value in the finished JSON text. A number in JavaScript would
    // be rounded before it was sent: near 2.5 × 10^17 doubles lie 32 apart, so an id ending in 457
    // could arrive ending in 456.
    const asNumber = (params: Record<string, string>, key: string) =>
      JSON.stringify(params).replace(`"${key}":"${params[key]}"`, `"${key}":${params[key]}`);
    // `create` and `change` take text values only, so the hand-made body goes out through fetch.
    const send = async (method: string, path: string, body: string, auth: { accessToken: string }) =>
      envelope(
        await fetch(`${server.url}/hgz${path}`, {
          method,
          headers: { 'content-type': 'application/json; charset=utf-8', ...auth },
          body,
        }),
      );
    const created = await send('POST', '/oms-order/create', asNumber(storeOrder(NEW_ID), 'id'), users.store);
    assert.deepEqual([created.success, created.message], [false, '订单编号必须是18位数字']);
    // Each order is in the state its step starts from, so the form of the id is what gets refused.
    const changes = [
      ['check', { orderId: SEEDED.waitCheck[0]!, auditState: '1' }],
      ['ex-warehouse', { orderId: SEEDED.accepted[0]!, actualWeight: '10' }],
      ['receive', { orderId: SEEDED.exWarehouse[0]!, receiveCode: '0000' }],
    ] as const;
    for (const [action, params] of changes) {
      const body = asNumber(params, 'orderId');
      const refused = await send('PUT', `/oms-order/${action}`, body, users.salesperson);
      assert.deepEqual([refused.success, refused.message], [false, '订单编号必须是18位数字'], action);
    }
    assert.deepEqual(await ids(server, users.salesperson, 'wait-check'), SEEDED.waitCheck);
    assert.deepEqual(await ids(server, users.salesperson, 'running/salesman'), [
      ...SEEDED.accepted,
      ...SEEDED.exWarehouse,
    ]);
  });

  test('refuses every faulty order with its message and stores nothing', async () => {
    // Each case spoils one thing and expects its own message, which also fixes the order of the
    // checks. 'count 0' keeps the total of 2623.5, so the goods are judged before the amount. The
    // price and stock cases carry the right total for their goods, such as 21.5 × 2 × 0.99 =
    // 42.57. Of the totals, 2650 has no reward, 2636.75 is 2650 × 0.995 and 2623.5 is 2650 × 0.99.
    const cases: [string, Record<string, string>, string][] = [
      ['17-digit id', { id: '25121812000012345' }, '订单编号必须是18位数字'],
      ['id with a letter', { id: '25121812000012345x' }, '订单编号必须是18位数字'],
      ['existing id', { id: SEEDED.finished }, '订单编号已存在'],
      ['another owner', { salesmanId: '3' }, '只能以自己的账号下单'],
      ['goods not JSON', { orderGoods: '[{"id":1,' }, '订单商品格式错误'],
      ['goods not an array', { orderGoods: JSON.stringify(cartGood(1, 25, 2)) }, '订单商品格式错误'],
      ['no goods', { orderGoods: '[]' }, '订单中没有商品'],
      ['unknown good', { orderGoods: JSON.stringify([cartGood(9999, 25, 2)]) }, '商品不存在（编号9999）'],
      [
        'goodId naming another good',
        { orderGoods: JSON.stringify([{ ...cartGood(1, 25, 2), goodId: 8 }]) },
        '订单商品格式错误',
      ],
      ['count 0', { orderGoods: JSON.stringify([cartGood(1, 25, 0)]) }, '商品数量必须大于0'],
      ['count below 0', { orderGoods: JSON.stringify([cartGood(1, 25, -2)]) }, '商品数量必须大于0'],
      ['count as text', { orderGoods: JSON.stringify([{ ...cartGood(1, 25, 2), count: '2' }]) }, '商品数量必须大于0'],
      ['unit 斤', { orderGoods: JSON.stringify([cartGood(1, 25, 2, '斤')]) }, '商品数量单位必须是千克或吨'],
      [
        'no agreed price',
        { orderGoods: JSON.stringify([{ ...cartGood(1, 25, 2), payPrice: null }]) },
        '商品成交价格式错误',
      ],
      [
        'below the list price',
        { orderGoods: JSON.stringify([cartGood(1, 21.5, 2)]), totalMoney: '42.57' },
        '“白条猪（整只）”的成交价不能低于底价',
      ],
      ['total off by a cent', { totalMoney: '2623.51' }, '订单金额与所选商品不符'],
      ['store total without its rewards', { totalMoney: '2650' }, '订单金额与所选商品不符'],
      ['paid on the day with the pay-now reward', { paymentType: '1', totalMoney: '2623.5' }, '订单金额与所选商品不符'],
      ['paid now without the pay-now reward', { paymentType: '0', totalMoney: '2636.75' }, '订单金额与所选商品不符'],
      ['total not a number', { totalMoney: 'abc' }, '订单金额格式错误'],
      ['no total', { totalMoney: '' }, '订单金额格式错误'],
      ['send type 2', { sendType: '2' }, '配送方式错误'],
      ['send time in milliseconds', { sendTime: '1750000000000' }, '配送时间格式错误'],
      ['payment type x', { paymentType: 'x' }, '付款方式错误'],
      ['101-character remark', { comment: '备'.repeat(101) }, '备注不能超过100个字'],
      ['short phone', { receivingPhone: '12' }, '收货电话格式错误'],
      ['21-character phone', { receivingPhone: '1'.repeat(21) }, '收货电话格式错误'],
      ['251-character address', { deliveryAddress: '址'.repeat(251) }, '收货地址不能超过250个字'],
      ['101-character summary', { shortGoodInfo: '猪'.repeat(101) }, '商品摘要不能超过100个字'],
      [
        '201 lines',
        { orderGoods: JSON.stringify(Array.from({ length: 201 }, (_, i) => cartGood(i + 1, 25, 1))) },
        '订单商品不能超过200种',
      ],
      [
        'one good twice',
        { orderGoods: JSON.stringify([cartGood(1, 25, 1), cartGood(8, 26, 1), cartGood(1, 25, 1)]) },
        '商品不能重复（编号1）',
      ],
      [
        'more than the stock',
        { orderGoods: JSON.stringify([cartGood(1, 21.6, 1800.001)]), totalMoney: '38491.221384' },
        '“白条猪（整只）”的数量不能超过库存1800千克',
      ],
      ['no address', { deliveryAddress: ' ' }, '请填写收货地址'],
    ];
    // Most cases use the same new id. If one of them were stored by mistake, the next would be
    // answered with 订单编号已存在 and fail as well.
    for (const [name, overrides, message] of cases) {
      const body = await create(server, users.store, storeOrder(NEW_ID, overrides));
      assert.deepEqual([body.success, body.message], [false, message], name);
    }
    assert.deepEqual(await ids(server, users.salesperson, 'wait-check'), SEEDED.waitCheck);
    // No lines were left behind either: the lookup is refused as for an unknown order.
    assert.equal((await lines(users.salesperson, NEW_ID)).success, false);
  });
});

describe('sending an order again', () => {
  test('the same id answers as the order it made when owner and content are the same, else it is refused', async () => {
    const { store, salesman } = users;
    assert.equal((await create(server, store, storeOrder(NEW_ID))).success, true);
    // The last column is the refusal, or undefined where the repeat must be answered like the
    // first sending. An empty salesmanId stands for the caller and so counts as the same content.
    // The salesman's case carries the total right for him, which leaves only the taken id to
    // refuse.
    const cases: [string, Record<string, string>, typeof store, string | undefined][] = [
      ['same id, same content', {}, store, undefined],
      ['same id, same content, no salesmanId', { salesmanId: '' }, store, undefined],
      ['same id, another remark', { comment: '上午送' }, store, '订单编号已存在'],
      [
        'same id, another count',
        { orderGoods: JSON.stringify([cartGood(1, 25, 3), cartGood(8, 26, 0.1, '吨')]) },
        store,
        '订单编号已存在',
      ],
      [
        'same id, another owner',
        { salesmanId: '', totalMoney: '2650', ...SALESMAN_FIELDS },
        salesman,
        '订单编号已存在',
      ],
    ];
    for (const [name, overrides, auth, refusal] of cases) {
      const body = await create(server, auth, storeOrder(NEW_ID, overrides));
      assert.deepEqual([body.success, body.message], refusal ? [false, refusal] : [true, '操作成功'], name);
    }
    // one order, with its first content
    const waiting = (await search(server, users.salesperson, 'wait-check')).filter((order) => order.id === NEW_ID);
    // The refused repeats must not have written over the first remark or owner.
    assert.deepEqual(
      waiting.map((order) => [order.comment, order.salesmanId]),
      [['下午送', 2]],
    );
    // Two and not four: an accepted repeat adds no lines.
    assert.equal((await lines(store, NEW_ID)).data.length, 2);
  });
});

describe('state changes', () => {
  test('each change moves its order on once; repeated or on an order in another state it is refused', async () => {
    const sp = users.salesperson;
    const [waiting, waiting2] = SEEDED.waitCheck;
    const [accepted] = SEEDED.accepted;
    const [leaving] = SEEDED.exWarehouse;
    // The steps tested: state 1 goes to 2 when accepted or to 11 when refused, 2 goes to 3 with
    // the weight, and 3 goes to 13 with the buyer's code. Each entry uses an order of its own, so
    // they do not depend on one another.
    const allowed = [
      { action: 'check', params: { orderId: waiting!, auditState: '1' }, state: 2, auditState: 1 },
      { action: 'check', params: { orderId: waiting2!, auditState: '0' }, state: 11, auditState: 0 },
      { action: 'ex-warehouse', params: { orderId: accepted!, actualWeight: '200.5' }, state: 3, actualWeight: 200.5 },
      {
        action: 'receive',
        params: { orderId: leaving!, receiveCode: await receiveCode(server, users.store, leaving!) },
        state: 13,
        finishedTime: NOW_SECONDS,
      },
    ] as const;
    // What remains in `fields` are the values the order must show afterwards, such as auditState 1
    // or actualWeight 200.5, each compared under its own name.
    for (const { action, params, state, ...fields } of allowed) {
      const done = await change(server, sp, action, params);
      assert.equal(done.body.success, true, `${action}: ${done.body.message}`);
      const order = await findOrder(server, sp, params.orderId);
      assert.equal(order?.orderState, state, action);
      for (const [key, value] of Object.entries(fields)) assert.equal(order?.[key as keyof typeof order], value, key);
      // Sent again unchanged, right receive code included, so only the order's new state can be
      // the reason for the refusal.
      assert.deepEqual((await change(server, sp, action, params)).body.message, MOVED_ON, `${action} again`);
    }
    // an order not yet weighed out says what is missing; one moved on past the step says to refresh
    const wrongState = [
      ['check', { orderId: SEEDED.accepted[1]!, auditState: '1' }, MOVED_ON],
      ['ex-warehouse', { orderId: SEEDED.refused, actualWeight: '10' }, MOVED_ON],
      ['receive', { orderId: SEEDED.accepted[1]!, receiveCode: '1111' }, '订单尚未出库'],
      ['receive', { orderId: SEEDED.unpaid, receiveCode: '1111' }, MOVED_ON],
    ] as const;
    for (const [action, params, message] of wrongState) {
      const refused = await change(server, sp, action, params);
      assert.deepEqual([refused.status, refused.body.success, refused.body.message], [200, false, message], action);
    }
    assert.equal(
      (await change(server, sp, 'check', { orderId: '999999999999999999', auditState: '1' })).body.message,
      '订单不存在',
    );
  });

  test('only a salesperson may change states: the others get 403 and nothing changes', async () => {
    // The orders are in the right state for each step and belong to the store, yet even their
    // owner gets 403.
    const attempts = [
      ['check', { orderId: SEEDED.waitCheck[0]!, auditState: '1' }],
      ['ex-warehouse', { orderId: SEEDED.accepted[0]!, actualWeight: '10' }],
      ['receive', { orderId: SEEDED.exWarehouse[0]!, receiveCode: '1111' }],
    ] as const;
    for (const auth of [users.store, users.salesman]) {
      for (const [action, params] of attempts)
        assert.equal((await change(server, auth, action, params)).status, 403, action);
    }
    assert.deepEqual(await ids(server, users.salesperson, 'wait-check'), SEEDED.waitCheck);
    assert.deepEqual(await ids(server, users.salesperson, 'finished'), [
      SEEDED.refused,
      SEEDED.unpaid,
      SEEDED.finished,
    ]);
  });

  test('a salesperson never moves an order of its own', async () => {
    // The middle number is the state the step starts from, so that the order would otherwise be
    // ready for it.
    const own = [
      ['check', 1, { auditState: '1' }],
      ['ex-warehouse', 2, { actualWeight: '10' }],
      ['receive', 3, { receiveCode: '1111' }],
    ] as const;
    for (const [index, [action, state, params]] of own.entries()) {
      // Seventeen digits and the index make an id of 18.
      const orderId = `25121812000000010${index}`;
      insertOrder(server, orderId, USER_ID.salesperson, state);
      // The code 1111 is not the inserted order's 2468, yet the answer is about the owner: that
      // check comes before the code is compared.
      const refused = await change(server, users.salesperson, action, { orderId, ...params });
      assert.deepEqual([refused.body.success, refused.body.message], [false, '不能处理自己的订单'], action);
      assert.equal((await findOrder(server, users.salesperson, orderId))?.orderState, state, action);
    }
  });

  test('a wrong receive code or weight is refused and the order stays where it was', async () => {
    const sp = users.salesperson;
    const second = SEEDED.exWarehouse[1]!;
    const code = await receiveCode(server, users.store, second);
    // Another code, none, one digit too many and one too few. These four tries stay below the five
    // that block an order, so the right code at the end of the test still works.
    for (const wrong of [otherCode(code), '', `${code}0`, code.slice(1)]) {
      const refused = await change(server, sp, 'receive', { orderId: second, receiveCode: wrong });
      assert.equal(refused.body.message, '收货码错误', wrong);
    }
    // '1e3' would pass as a number in JavaScript; the route wants plain decimals.
    for (const actualWeight of ['0', '-1', 'abc', '', '1e3']) {
      const refused = await change(server, sp, 'ex-warehouse', { orderId: SEEDED.accepted[0]!, actualWeight });
      assert.equal(refused.body.success, false, actualWeight);
    }
    for (const auditState of ['2', '', 'true']) {
      const refused = await change(server, sp, 'check', { orderId: SEEDED.waitCheck[0]!, auditState });
      assert.equal(refused.body.success, false, auditState);
    }
    // The accepted order is still in its place after five refused weights, as is the one whose
    // code was wrong.
    assert.deepEqual(await ids(server, sp, 'running/salesman'), [...SEEDED.accepted, ...SEEDED.exWarehouse]);
    assert.equal((await change(server, sp, 'receive', { orderId: second, receiveCode: code })).body.success, true);
  });

  test('two salespeople acting at once on one order: exactly one wins', async () => {
    // a second session stands in for a second salesperson
    const other = (await login(server, '13800000013', 'audit2024')).accessToken;
    const code = await receiveCode(server, users.store, SEEDED.exWarehouse[0]!);
    // Each race sends two requests that would both succeed alone. For the audit they even
    // disagree, accept against refuse, so a second write would overturn the first decision.
    const races = [
      ['check', { orderId: SEEDED.waitCheck[0]!, auditState: '1' }, { orderId: SEEDED.waitCheck[0]!, auditState: '0' }],
      [
        'ex-warehouse',
        { orderId: SEEDED.accepted[0]!, actualWeight: '80' },
        { orderId: SEEDED.accepted[0]!, actualWeight: '90' },
      ],
      [
        'receive',
        { orderId: SEEDED.exWarehouse[0]!, receiveCode: code },
        { orderId: SEEDED.exWarehouse[0]!, receiveCode: code },
      ],
    ] as const;
    for (const [action, first, second] of races) {
      const results = await Promise.all([
        change(server, users.salesperson, action, first),
        change(server, { accessToken: other }, action, second),
      ]);
      // Sorted, because either request may arrive first; only one success and one refusal are
      // required. The loser finds the order already moved on and is told to refresh.
      assert.deepEqual(results.map((r) => r.body.success).sort(), [false, true], action);
      assert.equal(results.find((r) => !r.body.success)?.body.message, MOVED_ON, action);
    }
  });
});

describe('receive codes', () => {
  test("go to the order's owner only: never in a salesperson's list, not the phone's last digits", async () => {
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
    const lists: ListName[] = ['wait-check', 'running/salesman', 'finished'];
    for (const list of lists) {
      // Searched as text, so that the code is found under either spelling and wherever in the
      // answer it might stand.
      const text = await (
        await appGet(
          server,
          `/oms-order/search/${list}`,
          list === 'finished' ? { orderState: '2' } : {},
          users.salesperson,
        )
      ).text();
      assert.doesNotMatch(text, /receiveCode|receive_code/, list);
    }
    const owned = [
      ...(await search(server, users.store, 'running/client')),
      ...(await search(server, users.store, 'finished')),
    ];
    // The order placed above is among these, so newly made codes are covered as well as seeded
    // ones.
    assert.ok(owned.every((order) => /^\d{4}$/.test(order.receiveCode ?? '')));
    // every one of them is received at 13600001111
    assert.ok(
      owned.some((order) => order.receiveCode !== '1111'),
      'drawn, not the phone digits',
    );
  });

  test('five wrong codes block an order for 15 minutes, across a restart of the backend', async () => {
    // This test has a clock and a server of its own, as it must move the time and restart the
    // backend without disturbing the others.
    let now = NOW_SECONDS * 1000;
    let restarted = await startTestServer({ testMode: true, clock: () => now });
    const fresh = await freshStart(restarted);
    const sp = fresh.salesperson;
    const orderId = SEEDED.exWarehouse[0]!;
    // Inserted after freshStart, which would have removed it. State 3 makes it ready to be
    // received, and its code is known.
    insertOrder(restarted, NEW_ID, USER_ID.store, 3, '4321');
    // The login from before the restart is used throughout, so the session has to outlast the
    // restart too.
    const tryCode = async (server: TestServer, code: string, id = orderId) =>
      (await change(server, sp, 'receive', { orderId: id, receiveCode: code })).body.message;
    const code = await receiveCode(restarted, fresh.store, orderId);
    for (let i = 0; i < 5; i++) assert.equal(await tryCode(restarted, otherCode(code)), '收货码错误', `try ${i + 1}`);
    // The right code is refused now: the block is looked at before the code.
    assert.equal(await tryCode(restarted, code), '收货码错误次数过多，请联系买家');
    // the count is the order's own: another order still takes its code
    assert.equal(await tryCode(restarted, '4321', NEW_ID), '操作成功');

    restarted = await restartTestServer(restarted, { testMode: true, clock: () => now });
    // The time has not moved, so the count must have come back with the data and not have lived in
    // memory alone.
    assert.equal(await tryCode(restarted, code), '收货码错误次数过多，请联系买家');
    // 900,000 ms after the last wrong try, exactly the length of the block: it has ended at that
    // moment, not one later.
    now += 15 * 60 * 1000;
    assert.equal(await tryCode(restarted, code), '操作成功');
  });
});

describe('list caps', () => {
  test('every order search answers only the newest orders, as many as the setting says', async () => {
    const capped = await startTestServer({ testMode: true, orderListLimit: 3 });
    // Both servers get the same data. The shared one, with its limit of 2000, shows each list
    // whole and serves as the measure for the capped one.
    const full = await freshStart(server, { finishedOrders: 6 });
    const cappedUsers = await freshStart(capped, { finishedOrders: 6 });
    const lists: [keyof Users, ListName][] = [
      ['salesperson', 'finished'],
      ['store', 'finished'],
      ['store', 'running/client'],
      ['salesperson', 'running/salesman'],
    ];
    for (const [who, list] of lists) {
      const all = await ids(server, full[who], list);
      // With three orders or fewer the cap would cut nothing. The finished lists have 3 + 6 = 9
      // here, the running ones six for the store and four for the salesperson.
      assert.ok(all.length > 3, list);
      assert.deepEqual(await ids(capped, cappedUsers[who], list), all.slice(0, 3), `${who} ${list}`);
    }
    // Two waiting orders are fewer than the cap of 3 and come whole.
    assert.deepEqual(await ids(capped, cappedUsers.salesperson, 'wait-check'), SEEDED.waitCheck);
    assert.equal(resolveOptions().orderListLimit, 500);
    assert.equal(optionsFromEnvironment({ HGZ_ORDER_LIST_LIMIT: '40' }, []).orderListLimit, 40);
    // 0 is refused when the settings are read, with the variable's name in the error, instead of
    // giving lists that are always empty.
    assert.throws(() => optionsFromEnvironment({ HGZ_ORDER_LIST_LIMIT: '0' }, []), /HGZ_ORDER_LIST_LIMIT/);
  });
});

describe('test reset', () => {
  test('finishedOrders adds that many finished orders of the demo store; a plain reset removes them', async () => {
    const big = await freshStart(server, { finishedOrders: 1000 });
    const finished = await search(server, big.salesperson, 'finished');
    // 1000 added to the three seeded ones. The shared server's limit of 2000 leaves room for them;
    // the default of 500 would cut the list.
    assert.equal(finished.length, 1003);
    assert.equal(new Set(finished.map((o) => o.id)).size, 1003);
    assert.ok(finished.every((o) => [11, 12, 13].includes(o.orderState) && /^\d{18}$/.test(o.id)));
    // Equal times are allowed; only an order newer than the one before it breaks the rule.
    assert.ok(finished.every((o, i) => i === 0 || o.createTime <= finished[i - 1]!.createTime));
    assert.equal((await search(server, big.store, 'finished')).length, 1003);
    // One from the middle of the list, to see that the added orders have lines as well.
    assert.equal((await lines(big.salesperson, finished[500]!.id)).data.length > 0, true);
    const again = await freshStart(server);
    assert.equal((await search(server, again.salesperson, 'finished')).length, 3);
    // Below zero, a fraction, a text and a number too large: each is answered with 400.
    for (const finishedOrders of [-1, 1.5, 'ten', 100000]) {
      assert.equal((await reset(server, { finishedOrders })).status, 400, String(finishedOrders));
    }
  });
});
