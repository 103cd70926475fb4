/*
 * Drives the salesperson's order page against a local HTTP server that records its requests, from
 * the tab lists through audit, weighing and delivery. Replies to reads come from `lists` by path,
 * those to changes from `answerChange`; `hold` keeps them back until `release`, to look at the
 * page while a request is open. The tests check both what is drawn and which requests went out,
 * since a double or missing reload shows only there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { freshSettings } from '@/testing/freshSettings';
import { RecordedRequest, sendJson, startRecordingServer } from '@/testing/recordingServer';
import { SalespersonOrderPage } from './SalespersonOrderPage';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/testing/openSwipeable'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * The two tabs' search paths, used both as keys of `lists` and as the expected requests.
 */
const WAIT_CHECK = '/hgz/oms-order/search/wait-check';
const RUNNING = '/hgz/oms-order/search/running/salesman';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/** the orders each search path answers with, or a whole answer; a held answer waits for `release` */
let lists: Record<string, object[] | { body: object }>;
let held: (() => void)[];
let hold: boolean;
/**
 * Makes the reply to every request that is not a GET; a test replaces it to have a change refused.
 */
let answerChange: (req: RecordedRequest) => object;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => respond(req, res));
});
afterAll(() => server.close());
beforeEach(async () => {
  Get.clear();
  // The token is written after the settings are made fresh, so that it lands in the new ones.
  await freshSettings();
  SpUtil.putString(SpConstant.accessToken, 'token-13');
  server.requests.length = 0;
  // Two orders wait for the audit and one is running; its state 2 is the one drawn as "已接单".
  lists = { [WAIT_CHECK]: [order('1'), order('2')], [RUNNING]: [order('3', 2)] };
  held = [];
  hold = false;
  answerChange = () => ({ success: true });
});

function respond(req: RecordedRequest, res: ServerResponse) {
  // Runs when the reply is sent, so a held request gets what `lists` says at its release. An array
  // is wrapped as a success, an object with `body` goes out as it is, and a path without an entry
  // gives an empty list.
  const send = () => {
    const list = lists[req.path];
    if (req.method !== 'GET') sendJson(res, 200, answerChange(req));
    else if (list && 'body' in list) sendJson(res, 200, list.body);
    else sendJson(res, 200, { success: true, data: list ?? [] });
  };
  if (hold) held.push(send);
  else send();
}

/**
 * Turns holding off for good, not for one reply: requests that follow from these answers are
 * served at once.
 */
async function release() {
  hold = false;
  await act(async () => held.splice(0).forEach((send) => send()));
}

/**
 * State 1 by default, the one the waiting orders have here.
 */
function order(id: string, orderState = 1) {
  return { id, orderState, shortGoodInfo: `商品${id}`, totalMoney: 100, createTime: 0, paymentType: 0 };
}

/**
 * Leaves out the changes and the reads of an order's lines, so tests can compare the exact
 * sequence of list loads.
 */
const searches = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/hgz/oms-order/search')).map((r) => r.path);
const tab = (name: string) => screen.getByRole('tab', { name });
const lastToast = () => toastStore.history.at(-1)?.text;

describe('SalespersonOrderPage', () => {
  it('loads the list of each tab on every visit, showing it loading first', async () => {
    // Without the hold the reply could arrive before the loading text is seen.
    hold = true;
    await render(<SalespersonOrderPage />);
    expect(await screen.findByText('加载中...')).toBeTruthy();
    await waitFor(() => expect(searches()).toEqual([WAIT_CHECK]));
    await release();
    expect(await screen.findByText('商品详情：商品1')).toBeTruthy();
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);

    await fireEvent.press(tab('进行中'));
    expect(await screen.findByText('商品详情：商品3')).toBeTruthy();
    expect(screen.getByText('已接单')).toBeTruthy();
    await fireEvent.press(tab('待审核'));
    expect(await screen.findByText('商品详情：商品2')).toBeTruthy();
    // The third entry is the point: coming back to the first tab asks again and does not reuse the
    // list loaded before.
    expect(searches()).toEqual([WAIT_CHECK, RUNNING, WAIT_CHECK]);
  });

  it('tells a failed search from an empty list and loads again on a tap', async () => {
    // A refusal inside an HTTP 200 reply, which must not look like a list without orders.
    lists[WAIT_CHECK] = { body: { success: false, message: '服务器忙' } };
    await render(<SalespersonOrderPage />);
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('未查询到数据')).toBeNull();

    lists[WAIT_CHECK] = [];
    // A tap in its two halves, as this view is driven by responder events and not by a press.
    await fireEvent(screen.getByTestId('load-failed'), 'responderGrant', touch());
    await fireEvent(screen.getByTestId('load-failed'), 'responderRelease', touch());
    expect(await screen.findByText('未查询到数据')).toBeTruthy();
    expect(searches()).toEqual([WAIT_CHECK, WAIT_CHECK]);
  });

  it('audits once however often it is tapped, then reloads the waiting list without the order', async () => {
    await render(<SalespersonOrderPage />);
    await screen.findByText('商品详情：商品1');
    await fireEvent.press(screen.getAllByText('审核')[0]);
    expect(screen.getByText('请确认是否通过审核？')).toBeTruthy();

    // The audit's reply is kept back so that the extra taps fall while it is open. The shorter
    // list is put in place now, for the reload that follows.
    hold = true;
    lists[WAIT_CHECK] = [order('2')];
    await fireEvent.press(screen.getByText('通过'));
    // One held reply means the audit has reached the server; only then are the further taps made.
    await waitFor(() => expect(held).toHaveLength(1));
    await fireEvent.press(screen.getByText('通过'));
    await fireEvent.press(screen.getByText('不通过'));
    await release();
    await waitFor(() => expect(screen.queryByText('请确认是否通过审核？')).toBeNull());
    // The first release has already turned holding off, so this one only sends what may still be
    // held and does nothing if there is none.
    await release();
    await waitFor(() => expect(screen.queryByText('商品详情：商品1')).toBeNull());
    expect(screen.getByText('商品详情：商品2')).toBeTruthy();
    const changes = server.requests.filter((r) => r.method === 'PUT').map((r) => r.url);
    // One change in all: neither the second "通过" nor the late "不通过" was sent.
    expect(changes).toEqual(['/hgz/oms-order/check?orderId=1&auditState=1']);
    // The first load and the one after the audit.
    expect(searches()).toEqual([WAIT_CHECK, WAIT_CHECK]);
  });

  it("weighs the order's own lines: each line's weight beside their sum, every line filled", async () => {
    // The path from which the page reads the lines of order 3.
    lists['/hgz/order-good/order/3'] = [
      { id: 31, name: '白条猪（整只）', count: 2, finalUnit: '千克', payPrice: 25 },
      { id: 32, name: '去皮前腿肉', count: 0.1, finalUnit: '吨', payPrice: 26 },
    ];
    await render(<SalespersonOrderPage />);
    await fireEvent.press(tab('进行中'));
    await fireEvent.press(await screen.findByText('出库确认'));
    // The count has at least one decimal: 2 is drawn as 2.0, while 0.1 stays as it is.
    expect(await screen.findByText('订购 2.0 千克')).toBeTruthy();
    expect(screen.getByText('订购 0.1 吨')).toBeTruthy();
    // The fields for the fixed products belong to orders without lines and must not appear beside
    // these.
    expect(screen.queryByLabelText('一级猪白条实称重量')).toBeNull();
    // One weight left empty, one that is not a number, then zeros: each must stop the whole
    // report, even when the other line is right.
    const cases: [whole: string, front: string][] = [
      ['2.05', ''],
      ['2.05', 'abc'],
      ['0', '0'],
    ];
    for (const [whole, front] of cases) {
      await fireEvent.changeText(screen.getByLabelText('白条猪（整只）实称重量'), whole);
      await fireEvent.changeText(screen.getByLabelText('去皮前腿肉实称重量'), front);
      await fireEvent.press(screen.getByText('确认备货完成'));
      expect(lastToast()).toBe('请输入正确的实称重量');
    }
    // Looked at after the loop, so it covers all three cases.
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('白条猪（整只）实称重量'), '2.05');
    await fireEvent.changeText(screen.getByLabelText('去皮前腿肉实称重量'), '99.9');
    await fireEvent.press(screen.getByText('确认备货完成'));
    await waitFor(() => expect(lastToast()).toBe('成功'));
    const [sent] = server.requests.filter((r) => r.method === 'PUT');
    // 2.05 + 99.9 = 101.95, compared as text, so a floating-point tail would fail. The second line
    // was ordered in 吨, yet its weight is added as typed, without conversion.
    expect(sent?.query.get('actualWeight')).toBe('101.95');
    // The lines travel as JSON in the query, each weight a number under the id of its order line.
    expect(JSON.parse(sent?.query.get('lineWeights') ?? '')).toEqual([
      { id: 31, actualWeight: 2.05 },
      { id: 32, actualWeight: 99.9 },
    ]);
  });

  it('reports the typed weights as their sum, and sends nothing for a wrong weight', async () => {
    await render(<SalespersonOrderPage />);
    await fireEvent.press(tab('进行中'));
    await fireEvent.press(await screen.findByText('出库确认'));
    // an order whose lines come back empty weighs the fixed products, their sum alone
    await fireEvent.changeText(await screen.findByLabelText('一级猪白条实称重量'), '120.5');
    // The second character is the letter o: the whole text has to be a number, where parseFloat
    // would have taken 8.
    await fireEvent.changeText(screen.getByLabelText('二级猪白条实称重量'), '8o');
    await fireEvent.press(screen.getByText('确认备货完成'));
    expect(lastToast()).toBe('请输入正确的实称重量');
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('二级猪白条实称重量'), '80');
    await fireEvent.press(screen.getByText('确认备货完成'));
    await waitFor(() => expect(lastToast()).toBe('成功'));
    expect(screen.queryByText('填写实称重量')).toBeNull();
    // 120.5 + 80 = 200.5. Comparing the whole URL also shows that no `lineWeights` goes along for
    // the fixed products.
    expect(server.requests.filter((r) => r.method === 'PUT').map((r) => r.url)).toEqual([
      '/hgz/oms-order/ex-warehouse?orderId=3&actualWeight=200.5',
    ]);
    // The first tab, the running tab, then the running list again after the success.
    await waitFor(() => expect(searches()).toEqual([WAIT_CHECK, RUNNING, RUNNING]));
  });

  it('keeps the weight sheet open when the backend refuses, and closes the receive dialog either way', async () => {
    // Only a receipt with the code 1234 succeeds; the weight report and any other code are
    // refused, each with its own message.
    answerChange = (req) =>
      req.path.endsWith('/receive') && req.query.get('receiveCode') === '1234'
        ? { success: true }
        : { success: false, message: req.path.endsWith('/receive') ? '收货码错误' : '订单状态已变更，请刷新' };
    await render(<SalespersonOrderPage />);
    await fireEvent.press(tab('进行中'));
    await fireEvent.press(await screen.findByText('出库确认'));
    await fireEvent.changeText(await screen.findByLabelText('一级猪白条实称重量'), '1');
    await fireEvent.press(screen.getByText('确认备货完成'));
    await waitFor(() => expect(lastToast()).toBe('订单状态已变更，请刷新'));
    expect(screen.getByText('填写实称重量')).toBeTruthy();
    // The refused sheet is still open, with the typed weight in it, and has to be closed by hand
    // before the order's next button is used.
    await fireEvent.press(screen.getByLabelText('关闭'));

    await fireEvent.press(screen.getByText('送达确认'));
    await fireEvent.changeText(screen.getByTestId('receive-code-input'), '0000');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(lastToast()).toBe('收货码错误'));
    expect(screen.queryByTestId('receive-code-dialog')).toBeNull();

    await fireEvent.press(screen.getByText('送达确认'));
    // The dialog opens empty again; the refused 0000 is not kept.
    expect(screen.getByTestId('receive-code-input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('receive-code-input'), '1234');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(lastToast()).toBe('送达成功！'));
    expect(screen.queryByTestId('receive-code-dialog')).toBeNull();
    // The two refusals caused no reload: the last search belongs to the accepted code.
    await waitFor(() => expect(searches()).toEqual([WAIT_CHECK, RUNNING, RUNNING]));
  });

  it('is pulled, or asked by "刷新", to refresh while the list stays shown; a failed refresh says so and keeps it', async () => {
    await render(<SalespersonOrderPage />);
    expect(await screen.findByText('商品详情：商品1')).toBeTruthy();

    hold = true;
    // The new list is set before the pull but stays with the held reply, so two cards can still be
    // counted while it waits.
    lists[WAIT_CHECK] = [order('1'), order('2'), order('4')];
    await fireEvent(screen.getByTestId('order-list-waitCheck'), 'refresh');
    await waitFor(() => expect(searches()).toEqual([WAIT_CHECK, WAIT_CHECK]));
    // no loading text while it asks: the cards stay
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
    // The spinner of the list itself shows that the page is asking.
    expect(screen.getByTestId('order-list-waitCheck').props.refreshing).toBe(true);
    await release();
    expect(await screen.findByText('商品详情：商品4')).toBeTruthy();
    expect(screen.getByTestId('order-list-waitCheck').props.refreshing).toBe(false);

    lists[WAIT_CHECK] = { body: { success: false, message: '服务器忙' } };
    await fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(lastToast()).toBe('刷新失败，请稍后重试'));
    // Three cards, from the pull that worked: the failed refresh has not emptied the list.
    expect(screen.getAllByTestId('order-item')).toHaveLength(3);
    // First load, pull and button: one request each.
    expect(searches()).toHaveLength(3);
  });

  // The empty page has to carry the same pullable list, or orders that arrive later could not be
  // fetched from it.
  it('can be pulled when empty too', async () => {
    lists[WAIT_CHECK] = [];
    await render(<SalespersonOrderPage />);
    expect(await screen.findByText('未查询到数据')).toBeTruthy();
    lists[WAIT_CHECK] = [order('5')];
    await fireEvent(screen.getByTestId('order-list-waitCheck'), 'refresh');
    expect(await screen.findByText('商品详情：商品5')).toBeTruthy();
  });
});

/**
 * The least a responder event needs here, a position on the page; the same one for grant and
 * release makes a tap without movement.
 */
const touch = () => ({ nativeEvent: { pageX: 10, pageY: 10 } });
