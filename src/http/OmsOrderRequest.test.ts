/*
 * Tests the order requests from the call down to the wire and back: the method, address and body
 * sent, the outcome and toast for each kind of answer, and the lists the searches fill. A local
 * server records the requests and replies through the replaceable answer function, which lets a
 * test refuse, fail or hold a reply. Settings, database and recorded requests are set up anew for
 * each test, while the toast history runs on, so tests look at its last entry or compare counts.
 */
import type { ServerResponse } from 'node:http';

import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { freshSettings } from '@/testing/freshSettings';
import { installTempDatabase, TempDatabase } from '@/testing/testDatabase';
import { RecordedRequest, sendJson, startRecordingServer } from '@/testing/recordingServer';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderGoodRequest } from './OmsOrderGoodRequest';
import { OmsOrderRequest, OrderListName } from './OmsOrderRequest';
import { OrderGoodFindListByOrderId } from '@/request/OrderGoodFindListByOrderId';

/**
 * The background tells the kinds of toast apart: red for refusals and lost answers, green for an
 * accepted order.
 */
const RED = 'rgba(241, 64, 64, 0.612)';
const GREEN = 'rgba(43, 158, 86, 0.612)';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/** how the server answers; a test may keep the response to answer later */
let answer: (req: RecordedRequest, res: ServerResponse) => void;

beforeAll(async () => {
  // The arrow looks up answer when a request arrives, so a test can replace the function after the
  // server has started.
  server = await startRecordingServer((req, res) => answer(req, res));
});
afterAll(() => server.close());
// a create is kept on the device until it is answered
let temp: TempDatabase;
afterEach(() => temp.remove());
beforeEach(async () => {
  // Set up before a test sends anything, since create writes to the database before its answer is
  // known.
  temp = installTempDatabase();
  await freshSettings();
  // Stored after freshSettings has set up the settings; the wire tests expect this token in the
  // accesstoken header.
  SpUtil.putString(SpConstant.accessToken, 'token-13');
  server.requests.length = 0;
  // The default answer is a plain success; tests that need another one replace it, and the next
  // test starts from this one again.
  answer = (_req, res) => sendJson(res, 200, { success: true, code: '200' });
});

const lastToast = () => toastStore.history.at(-1);
const toastCount = () => toastStore.history.length;
const sent = () => server.requests.map((r) => ({ method: r.method, url: r.url, body: r.body }));
const order = (id: string, orderState: number) => ({ id, orderState, totalMoney: 247.5, createTime: 1 });
const NO_ANSWER = { kind: 'failed', failure: { kind: 'noAnswer' } };

describe('requests on the wire', () => {
  // A row gives the call, then the expected method, path, query and body. The state changes send
  // their parameters twice, in the query and as JSON, with the values as text: true becomes
  // auditState "1" and false "0".
  it.each([
    [
      'check passed',
      (o: OmsOrderRequest) => o.check('260101080000123456', true),
      'PUT',
      '/hgz/oms-order/check',
      'orderId=260101080000123456&auditState=1',
      '{"orderId":"260101080000123456","auditState":"1"}',
    ],
    [
      'check refused',
      (o: OmsOrderRequest) => o.check('7', false),
      'PUT',
      '/hgz/oms-order/check',
      'orderId=7&auditState=0',
      '{"orderId":"7","auditState":"0"}',
    ],
    [
      'receive',
      (o: OmsOrderRequest) => o.receive('7', '1111'),
      'PUT',
      '/hgz/oms-order/receive',
      'orderId=7&receiveCode=1111',
      '{"orderId":"7","receiveCode":"1111"}',
    ],
    ['wait-check', (o: OmsOrderRequest) => o.searchWaitCheck(), 'GET', '/hgz/oms-order/search/wait-check', '', ''],
    [
      'running, salesperson',
      (o: OmsOrderRequest) => o.searchSalesmanRunningOrder(),
      'GET',
      '/hgz/oms-order/search/running/salesman',
      '',
      '',
    ],
    [
      'running, store',
      (o: OmsOrderRequest) => o.searchClientRunningOrder(),
      'GET',
      '/hgz/oms-order/search/running/client',
      '',
      '',
    ],
    [
      'finished',
      (o: OmsOrderRequest) => o.searchFinishedOrder(),
      'GET',
      '/hgz/oms-order/search/finished',
      'orderState=2&orderState=2',
      '',
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    await call(new OmsOrderRequest());
    // A row without a query expects the bare path, without a trailing question mark.
    expect(sent()).toEqual([{ method, url: query ? `${path}?${query}` : path, body }]);
    expect(server.requests[0].headers.accesstoken).toBe('token-13');
  });

  it.each([
    [200.5, '200.5'],
    [80, '80'],
  ])('reports the weight it is given, not a fixed one: %s', async (weight, text) => {
    // No line weights are passed, so the expected request has no lineWeights key; 80 is written as
    // '80', without decimals.
    await new OmsOrderGoodRequest().reportWeight('7', weight);
    expect(sent()).toEqual([
      {
        method: 'PUT',
        url: `/hgz/oms-order/ex-warehouse?orderId=7&actualWeight=${text}`,
        body: `{"orderId":"7","actualWeight":"${text}"}`,
      },
    ]);
  });

  it('sends a create request as the caller filled it, and the order lines by the id in the path', async () => {
    const create = new OmsOrderApiCreate().add('id', '1').add('totalMoney', '247.5');
    await new OmsOrderRequest().create(create);
    const lines = new OrderGoodFindListByOrderId();
    lines.pathParam = '260101080000123456';
    // The id becomes the last part of the path. This request is only built, not fired, so the
    // create stays the single one recorded.
    expect(lines.url()).toBe(`http://${server.host}/hgz/order-good/order/260101080000123456`);
    expect(sent()).toEqual([
      { method: 'POST', url: '/hgz/oms-order/create?id=1&totalMoney=247.5', body: '{"id":"1","totalMoney":"247.5"}' },
    ]);
  });
});

describe('outcomes of create and the state changes', () => {
  it.each([
    ['accepted', { success: true }, { kind: 'accepted' }, '订单创建成功，等待审核', GREEN],
    [
      'refused',
      { success: false, message: '订单号已存在' },
      { kind: 'refused', message: '订单号已存在' },
      '订单号已存在',
      RED,
    ],
    [
      'refused without a message',
      { success: false },
      { kind: 'refused', message: '请求失败，请重试' },
      '请求失败，请重试',
      RED,
    ],
  ])('create %s', async (_name, body, outcome, text, background) => {
    // The refusals come with status 200 as well: the success flag in the body decides, not the
    // status.
    answer = (_req, res) => sendJson(res, 200, body);
    // Without a message from the backend, the fallback text has to appear both in the outcome and
    // in the toast.
    await expect(new OmsOrderRequest().create(new OmsOrderApiCreate())).resolves.toEqual(outcome);
    expect(lastToast()).toMatchObject({ text, background, position: 'center' });
  });

  // The weight report belongs to another controller, so its row ignores the OmsOrderRequest it is
  // handed.
  it.each([
    ['check', (o: OmsOrderRequest) => o.check('7', true)],
    ['receive', (o: OmsOrderRequest) => o.receive('7', '0000')],
    ['reportWeight', () => new OmsOrderGoodRequest().reportWeight('7', 1)],
  ])('%s: silent when accepted, the backend message when refused', async (_name, call) => {
    const before = toastCount();
    await expect(call(new OmsOrderRequest())).resolves.toEqual({ kind: 'accepted' });
    // Comparing the count shows the silence; the last toast could be one left by an earlier test.
    expect(toastCount()).toBe(before);
    answer = (_req, res) => sendJson(res, 200, { success: false, message: '订单状态已变更，请刷新' });
    await expect(call(new OmsOrderRequest())).resolves.toEqual({ kind: 'refused', message: '订单状态已变更，请刷新' });
    expect(lastToast()).toMatchObject({ text: '订单状态已变更，请刷新', background: RED });
  });

  it('no answer: the network texts, as errors', async () => {
    // With the server closed, the request gets no answer at all, which differs from an error
    // status.
    await server.close();
    try {
      // A create without an answer is 'unknown' and not 'failed', since the backend may have
      // stored the order; the check below is reported as a plain failure.
      await expect(new OmsOrderRequest().create(new OmsOrderApiCreate())).resolves.toEqual({
        kind: 'unknown',
        why: 'noAnswer',
      });
      // the order may have been made: it is kept and sent again by itself
      expect(lastToast()).toMatchObject({ text: '订单提交结果未知，稍后将自动重新提交', background: RED });
      await expect(new OmsOrderRequest().check('7', true)).resolves.toEqual(NO_ANSWER);
      expect(lastToast()).toMatchObject({ text: '网络有误，请检查网络', background: RED });
    } finally {
      // The variable is assigned again so that the later tests and afterAll work with the running
      // server.
      server = await startRecordingServer((req, res) => answer(req, res));
    }
  });

  it('sends once while the first send waits for its answer, and is busy meanwhile', async () => {
    const held: ServerResponse[] = [];
    // Keeps the responses open, so the requests stay under way until the test answers them.
    answer = (_req, res) => held.push(res);
    const orders = new OmsOrderRequest();
    const first = orders.check('7', true);
    // The opposite decision on the same order is turned away as well: what blocks it is the
    // order's id, not the content of the call.
    const second = orders.check('7', false);
    const otherOrder = orders.receive('8', '1111');
    const creates = [orders.create(new OmsOrderApiCreate()), orders.create(new OmsOrderApiCreate())];
    // Checked before the first await, so the mark must be set during the call itself; a second tap
    // in the same moment already finds it.
    expect(orders.isSending('7')).toBe(true);
    expect(orders.isCreating('')).toBe(true);
    // Resolves while the first check is still unanswered, so a busy call does not wait for the one
    // ahead of it.
    await expect(second).resolves.toEqual({ kind: 'busy' });
    await expect(creates[1]).resolves.toEqual({ kind: 'busy' });
    // Three responses are due: the check, the receive and one create. Answering earlier would
    // leave a late one open and the test hanging.
    while (held.length < 3) await new Promise((r) => setTimeout(r, 5));
    for (const res of held) sendJson(res, 200, { success: true });
    await expect(Promise.all([first, otherOrder, creates[0]])).resolves.toEqual([
      { kind: 'accepted' },
      { kind: 'accepted' },
      { kind: 'accepted' },
    ]);
    // Sorted because the three run side by side and may arrive in any order; the two busy calls do
    // not appear.
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/hgz/oms-order/check',
      '/hgz/oms-order/create',
      '/hgz/oms-order/receive',
    ]);
    // The marks are gone after the answer, so the same order can be sent again.
    expect(orders.isSending('7')).toBe(false);
    expect(orders.isCreating('')).toBe(false);
  });

  it('is free again after an error status, which a state change reports without a toast and a create with one', async () => {
    answer = (_req, res) => sendJson(res, 401, {});
    const orders = new OmsOrderRequest();
    const before = toastCount();
    await expect(orders.check('7', true)).resolves.toEqual({ kind: 'failed', failure: { kind: 'needLogin' } });
    expect(orders.isSending('7')).toBe(false);
    // The outcome still tells the caller that a login is needed, although no toast appears.
    expect(toastCount()).toBe(before);
    answer = (_req, res) => sendJson(res, 500, { message: '服务器内部错误' });
    // A 500 does not show whether the order was stored, so it is treated like a lost answer and
    // keeps the order for another try.
    await expect(orders.create(new OmsOrderApiCreate())).resolves.toMatchObject({ kind: 'unknown' });
    expect(orders.isCreating('')).toBe(false);
    expect(lastToast()).toMatchObject({ text: '订单提交结果未知，稍后将自动重新提交', background: RED });
  });
});

describe('searches', () => {
  // Pairs a list's name with the search that fills it and a getter for the list, so the same tests
  // run on the four lists.
  const searches: [OrderListName, (o: OmsOrderRequest) => Promise<void>, (o: OmsOrderRequest) => unknown[]][] = [
    ['waitCheck', (o) => o.searchWaitCheck(), (o) => o.omsWaitCheckOrderList],
    ['salesmanRunning', (o) => o.searchSalesmanRunningOrder(), (o) => o.omsSalesmanRunningOrderList],
    ['clientRunning', (o) => o.searchClientRunningOrder(), (o) => o.omsClientRunningOrderList],
    ['finished', (o) => o.searchFinishedOrder(), (o) => o.omsFinishedOrderList],
  ];

  it.each(searches)('%s: empties the list at once, then fills it and notifies', async (name, search, list) => {
    const orders = new OmsOrderRequest();
    answer = (_req, res) => sendJson(res, 200, { success: true, data: [order('2', 2), order('1', 3)] });
    // The first search fills the list, so that the emptying by the second one can be seen.
    await search(orders);
    const before = toastCount();
    const start = orders.getVersion();
    const again = search(orders);
    // The second search has not been awaited yet, so the list was emptied and marked as loading
    // within the call.
    expect(list(orders)).toEqual([]);
    expect(orders.loadState(name)).toBe('loading');
    await again;
    expect(list(orders).map((o) => (o as { id: string }).id)).toEqual(['2', '1']);
    expect(orders.loadState(name)).toBe('loaded');
    // Two notifications: one when the list is emptied and one when the answer is in.
    expect(orders.getVersion() - start).toBe(2);
    expect(toastCount()).toBe(before);
  });

  it.each(searches)(
    '%s: success false leaves it empty, failed, notified, without a toast',
    async (name, search, list) => {
      const orders = new OmsOrderRequest();
      answer = (_req, res) => sendJson(res, 200, { success: true, data: [order('2', 2)] });
      await search(orders);
      // The failed answer carries an order too, which must not end up in the list.
      answer = (_req, res) => sendJson(res, 200, { success: false, message: '无权查看', data: [order('2', 2)] });
      const before = toastCount();
      const start = orders.getVersion();
      await search(orders);
      expect(list(orders)).toEqual([]);
      expect(orders.loadState(name)).toBe('failed');
      expect(orders.getVersion() - start).toBe(2);
      expect(toastCount()).toBe(before);
    },
  );

  it('an answer that says success with no data is an empty list; an unreadable one fails the search without a throw', async () => {
    const orders = new OmsOrderRequest();
    // A null instead of a list counts as loaded and empty, so it can be told apart from a failure.
    answer = (_req, res) => sendJson(res, 200, { success: true, data: null });
    await orders.searchWaitCheck();
    expect([orders.omsWaitCheckOrderList, orders.loadState('waitCheck')]).toEqual([[], 'loaded']);
    // An order with a number as its id and no other fields cannot be read; the search ends as
    // 'failed' and its promise still resolves.
    answer = (_req, res) => sendJson(res, 200, { success: true, data: [{ id: 5 }] });
    await expect(orders.searchWaitCheck()).resolves.toBeUndefined();
    expect([orders.omsWaitCheckOrderList, orders.loadState('waitCheck')]).toEqual([[], 'failed']);
  });

  it.each<[string, (orders: OmsOrderRequest) => Promise<void>, 'ownRunning' | 'ownFinished', string]>([
    ['his orders under way', (o) => o.searchOwnRunningOrder(), 'ownRunning', '/hgz/oms-order/search/running/client'],
    ['his finished orders', (o) => o.searchOwnFinishedOrder(), 'ownFinished', '/hgz/oms-order/search/finished'],
  ])('%s, on a backend without his own lists, are the lists every user has', async (_name, search, list, standIn) => {
    // Paths ending in '/own' get a 404, like a backend that does not know them; other paths return
    // one order.
    answer = (req, res) =>
      req.path.endsWith('/own')
        ? sendJson(res, 404, { message: '接口不存在' })
        : sendJson(res, 200, { success: true, data: [order('P1', 1)] });
    const orders = new OmsOrderRequest();
    await search(orders);
    // The list counts as loaded although its own address failed, and ownListsMissing records that
    // the general list was used.
    expect([orders.loadState(list), orders.ownListsMissing]).toEqual(['loaded', true]);
    expect((list === 'ownRunning' ? orders.ownRunningOrderList : orders.ownFinishedOrderList).map((o) => o.id)).toEqual(
      ['P1'],
    );
    // The own list is asked for first and the general one after its 404, two requests in all.
    expect(server.requests.map((r) => r.path)).toEqual([expect.stringMatching(/\/own$/), standIn]);
  });

  it('of two overlapping searches of one list the later one decides', async () => {
    const held: ServerResponse[] = [];
    answer = (_req, res) => held.push(res);
    const orders = new OmsOrderRequest();
    const older = orders.searchFinishedOrder();
    // Waits until the older request has arrived, so that held[0] surely belongs to it and held[1]
    // to the newer one.
    while (held.length < 1) await new Promise((r) => setTimeout(r, 5));
    const newer = orders.searchFinishedOrder();
    while (held.length < 2) await new Promise((r) => setTimeout(r, 5));
    sendJson(held[1], 200, { success: true, data: [order('new', 13)] });
    await newer;
    // The older answer comes last and would replace 'new' with 'old' if the order of arrival
    // decided.
    sendJson(held[0], 200, { success: true, data: [order('old', 13)] });
    await older;
    expect(orders.omsFinishedOrderList.map((o) => o.id)).toEqual(['new']);
  });

  it('one instance through the container', () => {
    Get.clear();
    const shared = Get.put(new OmsOrderRequest());
    // A second put returns the instance already held and leaves the new one unused, so screens
    // that put the controller share its lists and sending marks.
    expect(Get.put(new OmsOrderRequest())).toBe(shared);
    expect(Get.put(new OmsOrderGoodRequest())).toBe(Get.put(new OmsOrderGoodRequest()));
    // Empties the container again, so that the instances made here do not reach another test.
    Get.clear();
  });
});
