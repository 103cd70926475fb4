/*
 * Checks the order form in three parts: the goods taken from the cart with their total, the
 * delayed notification of a send type, and the loading of the warehouses. The first two work on
 * the form alone and read its fields or version number. The warehouse tests share one server,
 * whose answer is the `body` each test sets before it loads.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Good } from '@/model/Good';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { OrderCreateController } from './OrderCreateController';
import { installMemorySettings } from '@/testing/freshSettings';

/**
 * Ticked unless said otherwise, because `takeCartGoods` skips goods that are not selected and the
 * total would then be 0.
 */
const good = (id: number, payPrice: number, count: number, finalUnit: string, selected = true) =>
  Object.assign(new Good(), { id, payPrice, count, finalUnit, selected });

describe('goods and total', () => {
  // The first total is 12.5 × 2 × 1000 = 25000 plus 30 × 1.5 = 45. The second would be
  // 0.30000000000000004 in plain floating point, so it fails if the sum stops being decimal.
  it.each([
    ['12.5 × 2 吨 and 30 × 1.5 千克', [good(1, 12.5, 2, '吨'), good(2, 30, 1.5, '千克')], 25045],
    ['0.1 × 3 千克, exactly', [good(1, 0.1, 3, '千克')], 0.3],
    ['0.1 × 0.3 吨 and 0.2 × 1 千克', [good(1, 0.1, 0.3, '吨'), good(2, 0.2, 1, '千克')], 30.2],
    ['nothing', [], 0],
  ])('%s', (_what, goods, total) => {
    const form = new OrderCreateController();
    form.takeCartGoods(goods);
    expect(form.selectGoodsTotalPrice).toBe(total);
  });

  it('takes the ticked cart goods in order, as the same records, with goodId = id', () => {
    const cart = [good(3, 1, 1, '千克'), good(5, 1, 1, '千克', false), good(4, 1, 1, '千克')];
    const form = new OrderCreateController();
    form.takeCartGoods(cart);
    expect(form.selectGoods).toEqual([cart[0], cart[2]]);
    // Identity matters: the form writes `goodId` onto the cart's own objects, so a change made
    // through either is seen by both.
    expect(form.selectGoods[0]).toBe(cart[0]);
    expect(form.selectGoods.map((g) => g.goodId)).toEqual([3, 4]);
  });
});

it('a send type is highlighted at once and heard of 130 ms later', () => {
  // The fake clock has to be in place before the form sets its timer, or advancing it would have
  // no effect.
  jest.useFakeTimers();
  try {
    const form = new OrderCreateController();
    const start = form.getVersion();
    form.setSendTypeSelected(1);
    expect(form.sendTypesSeletced).toEqual([false, true]);
    jest.advanceTimersByTime(129);
    expect(form.getVersion()).toBe(start);
    jest.advanceTimersByTime(1);
    expect(form.getVersion()).toBe(start + 1);
  } finally {
    // Runs even when an expectation fails, since the server tests below need real timers.
    jest.useRealTimers();
  }
});

describe('warehouses', () => {
  let body: unknown;
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    server = await startRecordingServer((_req, res) => (body === 'hang up' ? res.destroy() : sendJson(res, 200, body)));
    installMemorySettings();
    SpUtil.putString(SpConstant.accessToken, 'token-2');
  });
  afterAll(() => server.close());

  it('loads the list with the token', async () => {
    body = { success: true, data: [{ id: 1, name: '一号仓', address: '荆州' }] };
    const form = new OrderCreateController();
    await form.initRepositoryList();
    expect([form.repositoryState, form.repositoryList.map((r) => r.name)]).toEqual(['loaded', ['一号仓']]);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: '/hgz/repository/all' });
    expect(server.requests.at(-1)?.headers.accesstoken).toBe('token-2');
  });

  // Both failures leave through the same `finally`, so the state is 'failed' and a retry is
  // possible; only the toast tells them apart.
  it.each([
    ['refused', { success: false, message: 'x' }, '请求失败，请重试'],
    ['not answered', 'hang up', '网络错误，请检查网络'],
  ])('%s: an empty list, its toast and the failed state', async (_what, answer, toast) => {
    body = answer;
    const form = new OrderCreateController();
    await form.initRepositoryList();
    expect([form.repositoryState, form.repositoryList, toastStore.history.at(-1)?.text]).toEqual(['failed', [], toast]);
  });
});
