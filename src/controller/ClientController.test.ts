/*
 * Drives ClientController against one recording server shared by the tests. A test sets `answer`
 * to choose the reply, calls the controller, then checks the recorded requests, the controller's
 * state or the newest toast. A successful change starts a page reload that its promise does not
 * wait for, so such tests subscribe through `reloaded` before the change and await it before they
 * end.
 */
import { SpConstant } from '@/common/constant/SpConstant';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { Client } from '@/model/Client';
import { RecordedRequest, sendJson, startRecordingServer } from '@/testing/recordingServer';
import { ClientController } from './ClientController';
import { installMemorySettings } from '@/testing/freshSettings';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;
let server: Server;
/**
 * Called for every request the server gets, so a test can switch the reply between two calls; the
 * string 'hang up' drops the connection instead of answering.
 */
let answer: (req: RecordedRequest) => unknown;
let online = true;
/** Resolves once the controller shows a loaded first page: the reload a change starts has landed. */
const reloaded = (controller: ClientController) =>
  new Promise<void>((resolve) => {
    // Works on a fresh controller, whose state is 'loading': the notifications that `busy` causes
    // are passed over until the page is in. On a controller already loaded, the first of them
    // would resolve this too early.
    const stop = controller.subscribe(() => {
      if (controller.clientsState !== 'loaded') return;
      stop();
      resolve();
    });
  });

const client = (id: number, name = `客户${id}`) => ({ id, name, mobile: '13912345678', workUnit: '', address: 'A,B' });
const page = (...ids: number[]) => ({
  success: true,
  data: { total: ids.length, currentPage: 1, pageSize: 20, data: ids.map((id) => client(id)) },
});
const OK = { success: true, code: '200', message: '操作成功', data: null };

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    const body = answer(req);
    if (body === 'hang up') res.destroy();
    else sendJson(res, 200, body);
  });
  installMemorySettings();
  // The request tests expect this very token in the accesstoken header.
  SpUtil.putString(SpConstant.accessToken, 'token-2');
  // Reads `online` at the time of the call, so a test goes offline by setting the variable alone.
  connectivitySlot.install({ isConnected: async () => online });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the server records into this same array; index 0 is then the first
  // request of the current test.
  server.requests.length = 0;
  online = true;
  answer = (req) => (req.path === '/hgz/client/page' ? page(1, 2) : OK);
});

const lastToast = () => toastStore.history.at(-1)?.text;
const sent = () =>
  server.requests.map((r) => ({
    method: r.method,
    path: r.url.split('?')[0],
    query: r.url.split('?')[1] ?? '',
    body: r.body,
  }));
/**
 * Sets the four fields that addFields insists on. An update also needs an id, or it throws before
 * sending, so those tests copy the draft and add one.
 */
const draft = Object.assign(new Client(), {
  name: '王五',
  mobile: '010-12345678',
  address: '湖北省荆州市沙市区,北京路 1号,2楼',
  workUnit: '',
});

describe('requests', () => {
  // Each row gives a title, the call, then the expected method, path, query and body. Encoding
  // differs by place: a space becomes %20 in the path but + in the query, and a typed + becomes
  // %2B in the path. The id goes in as the number 42 and is expected as the string "42" in the
  // JSON.
  it.each([
    [
      'the first page',
      (c: ClientController) => c.requestFindPage(),
      'GET',
      '/hgz/client/page',
      'currentPage=1&pageSize=20&currentPage=1&pageSize=20',
      '',
    ],
    [
      'a search with "/" in one segment',
      (c: ClientController) => c.requestSearch('荆州/沙市 a+b'),
      'GET',
      '/hgz/client/search/%E8%8D%86%E5%B7%9E%2F%E6%B2%99%E5%B8%82%20a%2Bb',
      '',
      '',
    ],
    ['an empty search', (c: ClientController) => c.requestSearch(''), 'GET', '/hgz/client/search/', '', ''],
    [
      'an add',
      (c: ClientController) => c.requestAdd(draft),
      'POST',
      '/hgz/client',
      'name=%E7%8E%8B%E4%BA%94&mobile=010-12345678&address=%E6%B9%96%E5%8C%97%E7%9C%81%E8%8D%86%E5%B7%9E%E5%B8%82%E6%B2%99%E5%B8%82%E5%8C%BA%2C%E5%8C%97%E4%BA%AC%E8%B7%AF+1%E5%8F%B7%2C2%E6%A5%BC&workUnit=',
      '{"name":"王五","mobile":"010-12345678","address":"湖北省荆州市沙市区,北京路 1号,2楼","workUnit":""}',
    ],
    [
      'an update, the id first',
      (c: ClientController) => c.requestUpdate(Object.assign(new Client(), { ...draft, id: 42 })),
      'PUT',
      '/hgz/client',
      expect.stringMatching(/^id=42&name=.*&mobile=.*&address=.*&workUnit=$/),
      '{"id":"42","name":"王五","mobile":"010-12345678","address":"湖北省荆州市沙市区,北京路 1号,2楼","workUnit":""}',
    ],
    ['a delete', (c: ClientController) => c.requestDelete(7), 'DELETE', '/hgz/client/7', '', '{}'],
  ])('%s', async (_what, run, method, path, query, body) => {
    const controller = new ClientController();
    // Subscribed before the call so the reload can't be missed. Only changes await it: a search
    // leaves the page state at 'loading', so this promise would never settle.
    const reload = reloaded(controller);
    await run(controller);
    // a change reloads the first page
    if (method !== 'GET') await reload;
    // The change is at index 0 because its reload is sent only after it succeeds.
    expect(sent()[0]).toEqual({ method, path, query, body });
    expect(server.requests[0].headers.accesstoken).toBe('token-2');
  });
});

describe('lists and their states', () => {
  it('loads the first page: loading, then loaded', async () => {
    const controller = new ClientController();
    expect(controller.clientsState).toBe('loading');
    await controller.requestFindPage();
    expect(controller.clients.map((c) => c.id)).toEqual([1, 2]);
    expect(controller.clientsState).toBe('loaded');
  });

  it.each([
    ['refused', () => ({ success: false, message: 'x' }), '查询失败，请稍后重试'],
    ['no answer, offline', () => 'hang up', '网络错误，请检查网络'],
  ])('a first page %s fails with its toast; a failed reload keeps the list', async (_what, failure, toast) => {
    // Matters to the second row only: a refusal has its own fixed text, while a missing answer is
    // worded by whether the device is online.
    online = false;
    const controller = new ClientController();
    answer = failure;
    await controller.requestFindPage();
    expect([controller.clientsState, lastToast()]).toEqual(['failed', toast]);
    // The first failure had no list to fall back on, hence 'failed'. Once page(3) has loaded, the
    // same failure leaves 'loaded' and [3].
    answer = () => page(3);
    await controller.requestFindPage();
    answer = failure;
    await controller.requestFindPage();
    expect([controller.clientsState, controller.clients.map((c) => c.id)]).toEqual(['loaded', [3]]);
  });

  it('a search the backend cut short says so; one of a backend that does not say it is taken whole', async () => {
    const controller = new ClientController();
    answer = () => ({ success: true, data: [client(5)], truncated: true });
    await controller.requestSearch('');
    expect([controller.searchClients.length, controller.searchTruncated]).toEqual([1, true]);
    // The flag is absent here, and the controller counts only an explicit true as cut short, so
    // the earlier true must turn false.
    answer = () => ({ success: true, data: [client(6)] });
    await controller.requestSearch('6');
    expect([controller.searchClients.length, controller.searchTruncated]).toEqual([1, false]);
    // Sets the flag to true again; otherwise the check after clearSearch would pass without any
    // reset.
    answer = () => ({ success: true, data: [client(5)], truncated: true });
    await controller.requestSearch('');
    controller.clearSearch();
    expect(controller.searchTruncated).toBe(false);
  });

  it('a refused search shows the message and keeps the results', async () => {
    const controller = new ClientController();
    answer = () => ({ success: true, data: [client(5)] });
    await controller.requestSearch('5');
    // The refusal comes from this reply, not from the length of the text sent below.
    answer = () => ({ success: false, message: '搜索内容过长' });
    await controller.requestSearch('x'.repeat(60));
    expect([controller.searchState, controller.searchClients.map((c) => c.id), lastToast()]).toEqual([
      'loaded',
      [5],
      '搜索内容过长',
    ]);
    // Clearing also discards the search's Load, which is why the state reads 'idle' rather than
    // 'loaded'.
    controller.clearSearch();
    expect([controller.searchState, controller.searchClients]).toEqual(['idle', []]);
  });
});

describe('failure toasts', () => {
  it.each([
    ['a refused first page', () => ({ success: false }), (c: ClientController) => c.requestFindPage()],
    ['a refused search', () => ({ success: false, message: 'x' }), (c: ClientController) => c.requestSearch('x')],
    ['a refused change', () => ({ success: false, message: 'x' }), (c: ClientController) => c.requestDelete(1)],
    ['no answer', () => 'hang up', (c: ClientController) => c.requestFindPage()],
  ])('%s is an error toast', async (_what, failure, act) => {
    answer = failure;
    await act(new ClientController());
    // Checks the kind and colour only, so the rows may differ in wording.
    expect(toastStore.history.at(-1)).toMatchObject({ kind: 'error', background: 'rgba(241, 64, 64, 0.612)' });
  });
});

describe('changes', () => {
  it('a successful change answers true and reloads page 1 without waiting', async () => {
    const controller = new ClientController();
    const reload = reloaded(controller);
    expect(await controller.requestDelete(7)).toBe(true);
    // The delete has already answered true here; the GET is sure to be recorded only once the
    // reload has landed.
    await reload;
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /hgz/client/7', 'GET /hgz/client/page']);
    expect(controller.clients).toHaveLength(2);
  });

  it('a refused change shows the message, answers false and reloads nothing', async () => {
    answer = () => ({ success: false, message: '客户不存在' });
    const controller = new ClientController();
    // a refusal starts no reload: nothing is left to wait for
    expect(await controller.requestUpdate(Object.assign(new Client(), { ...draft, id: 9 }))).toBe(false);
    // A count of 1 is the PUT alone, which shows that no reload followed.
    expect([lastToast(), server.requests.length]).toEqual(['客户不存在', 1]);
  });

  it('a second change while one is under way sends nothing', async () => {
    const controller = new ClientController();
    const reload = reloaded(controller);
    // Deliberately not awaited: `busy` is set before the first await inside the change, so it is
    // already true on the next line.
    const first = controller.requestAdd(draft);
    expect(controller.busy).toBe(true);
    expect(await controller.requestAdd(draft)).toBe(false);
    expect(await first).toBe(true);
    // The flag is cleared in a finally block, before the first promise settles, so no further wait
    // is needed.
    expect(controller.busy).toBe(false);
    await reload;
    // Filtered by POST because the reload adds a GET of its own.
    expect(sent().filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
