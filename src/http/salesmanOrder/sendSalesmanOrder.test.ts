/*
 * Runs sendSalesmanOrder against a local recording server and a temporary database, so what is
 * checked is the requests sent, the orders kept and the toasts shown. Each test fills `replies` by
 * path, builds a form with filledForm, sends it through `send`, then reads `paths`, `kept` and
 * `toasts`. The server lives for the whole file, while beforeEach renews the settings, replies,
 * recorded requests, toast mark, database and order sender. The cases cover a full wholesale send,
 * backends that refuse, a lost answer that is resent, and a double tap.
 */
import type { UploadSource } from '@/common/platform/upload/UploadSource';
import { OrderOutboxDbProvider } from '@/common/db/OrderOutboxDbProvider';
import { toastStore } from '@/common/utils/toastStore';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { Good } from '@/model/Good';
import { freshSettings } from '@/testing/freshSettings';
import { Reply, RecordedRequest, sendJson, startRecordingServer } from '@/testing/recordingServer';
import { installTempDatabase, TempDatabase } from '@/testing/testDatabase';
import { NOT_YET, ORDER_SENT, sendSalesmanOrder } from './sendSalesmanOrder';
import type { SalesmanOrderDraft } from './salesmanOrderRequest';

const replies: Record<string, Reply[]> = {};
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    const queue = replies[req.path] ?? [];
    // Replies are used up in order until one is left, which then answers every later request to
    // that path: [500, OK] gives 500 once and OK from then on. A path with no entry answers 404,
    // like a backend without that route.
    const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 404, body: {} });
    sendJson(res, reply.status, reply.body);
  });
});
afterAll(() => server.close());

const OK = { status: 200, body: { success: true, code: '200', message: '操作成功', data: null } };
const uploaded = (name: string): Reply => ({ status: 200, body: { success: true, data: { name, url: 'u' } } });
/**
 * Without `data` there is no picture name, so the same reply stops an upload and also serves as
 * the refusal of an order.
 */
const refused = (message: string): Reply => ({ status: 200, body: { success: false, code: '400', message } });

// pictures are read as bytes, as on the web
const source: UploadSource = { partOf: async (uri) => new Blob([`bytes of ${uri}`], { type: 'image/png' }) };

function good(id: number, name: string, payPrice: number, count: number, finalUnit: string): Good {
  const g = Good.fromJson({ id, name, price: payPrice, unit: '千克' });
  // fromJson does not read payPrice, count, goodId or selected, so the cart values are put on the
  // good afterwards.
  Object.assign(g, { payPrice, count, finalUnit, goodId: id, selected: true });
  return g;
}

/** A wholesale order from client 5, collected at warehouse 2, paid now with two pictures. */
function filledForm(): OrderCreateController {
  const form = new OrderCreateController();
  form.consigneeName = '王德明';
  form.phoneNumber = '13910000000';
  form.cityName = '湖北省荆州市沙市区';
  form.detailAddress = '北京中路168号';
  form.clienteleId = 5;
  form.setFinalSelectedSendTypeIndex(1);
  form.setSelectedRepositoryId(2);
  // Payment type 0 is what makes the send upload the form's pictures; with another type they stay
  // where they are.
  form.finalSelectedPaymentTypeIndex = 0;
  form.paymentDayCount = 0;
  form.setPaymentImageList([{ uri: 'blob:a' }, { uri: 'blob:b' }]);
  // 12.5 × 2 t + 30 × 1.5 kg = 25045, with no store rate
  form.takeCartGoods([good(1, '白条猪', 12.5, 2, '吨'), good(8, '前腿肉', 30, 1.5, '千克')]);
  return form;
}

/**
 * The customer fields are empty because a wholesale order takes its consignee and phone from the
 * form. The id is fixed here, before any request, so a resend can carry the same one.
 */
const DRAFT: SalesmanOrderDraft = {
  kind: 'wholesale',
  orderId: '261221090000123456',
  customerName: '',
  customerPhone: '',
  paperOrderId: 'ZD-7781',
  comment: '下午送',
};

let temp: TempDatabase;
let orders: OmsOrderRequest;
/**
 * `orders` is read at the time of the call, so each test sends through the instance its own
 * beforeEach made.
 */
const send = (form: OrderCreateController) => sendSalesmanOrder(form, DRAFT, source, orders);
const kept = async () => (await new OrderOutboxDbProvider().selectAll()).map((o) => o.id);

let toastsBefore = 0;
/**
 * The toast history is shared and keeps growing, so only the entries added since the test began
 * are counted.
 */
const toasts = () => toastStore.history.slice(toastsBefore).map((t) => t.text);
const paths = () => server.requests.map((r: RecordedRequest) => r.path);

beforeEach(async () => {
  await freshSettings({ access_token: 't', user_id: '1', role_id: '2' });
  // The server's handler holds this very object, so its keys are deleted instead of a new object
  // being assigned.
  for (const key of Object.keys(replies)) delete replies[key];
  server.requests.length = 0;
  toastsBefore = toastStore.history.length;
  temp = installTempDatabase();
  orders = new OmsOrderRequest();
});
afterEach(() => temp.remove());

it('uploads each picture, then sends the order with his fields and the plain total', async () => {
  replies['/hgz/file/upload'] = [uploaded('n1.png'), uploaded('n2.png')];
  replies['/hgz/oms-order/create'] = [OK];
  const form = filledForm();

  await expect(send(form)).resolves.toEqual({ kind: 'accepted' });

  // Uploads are awaited one after the other and the order follows them, so the sequence of paths
  // is fixed.
  expect(paths()).toEqual(['/hgz/file/upload', '/hgz/file/upload', '/hgz/oms-order/create']);
  const [first, , create] = server.requests;
  // The boundary differs from request to request, so only the start of the header is compared.
  expect(first.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(first.body).toContain('bytes of blob:a');
  const body = JSON.parse(create.body) as Record<string, string>;
  // JSON keeps the keys in the order they were added, so this also pins the places of the
  // conditional ones: sendType after orderGoods, clienteleId and repositoryId after consignee.
  expect(Object.keys(body)).toEqual([
    'id',
    'salesmanId',
    'totalMoney',
    'shortGoodInfo',
    'deliveryAddress',
    'receivingPhone',
    'orderGoods',
    'sendType',
    'paymentType',
    'comment',
    'consignee',
    'clienteleId',
    'repositoryId',
    'paymentDays',
    'paperOrderId',
    'proofPictures',
  ]);
  // Numbers travel as text, and the picture names as the JSON text of an array.
  expect(body).toMatchObject({
    id: DRAFT.orderId,
    salesmanId: '1',
    totalMoney: '25045.0',
    shortGoodInfo: '白条猪等2种商品',
    deliveryAddress: '湖北省荆州市沙市区北京中路168号',
    receivingPhone: '13910000000',
    sendType: '1',
    paymentType: '0',
    comment: '下午送',
    consignee: '王德明',
    clienteleId: '5',
    repositoryId: '2',
    paymentDays: '0',
    paperOrderId: 'ZD-7781',
    proofPictures: '["n1.png","n2.png"]',
  });
  // The goods are a JSON text inside the body and need a second parse. Count stays in the unit
  // chosen in the cart: 2 吨 is sent as 2, although the total reckons it as 2000 kg.
  expect(JSON.parse(body.orderGoods).map((g: Good) => [g.goodId, g.payPrice, g.count, g.finalUnit])).toEqual([
    [1, 12.5, 2, '吨'],
    [8, 30, 1.5, '千克'],
  ]);
  expect(toasts()).toEqual([ORDER_SENT]);
  expect(form.sending).toBe(false);
});

// Each row gives the replies, the paths expected, the one toast and the outcome's kind. An
// undefined kind means the send stopped at the first picture, before any order request. A 403 on
// create shows NOT_YET in place of the backend's own message.
it.each<[string, Record<string, Reply[]>, string[], string, string | undefined]>([
  [
    'an upload route it lacks',
    { '/hgz/file/upload': [{ status: 404, body: {} }] },
    ['/hgz/file/upload'],
    NOT_YET,
    undefined,
  ],
  [
    'a create that refuses salesmen',
    {
      '/hgz/file/upload': [uploaded('n.png')],
      '/hgz/oms-order/create': [{ status: 403, body: { message: '没有权限' } }],
    },
    ['/hgz/file/upload', '/hgz/file/upload', '/hgz/oms-order/create'],
    NOT_YET,
    'refused',
  ],
  [
    'a picture it refuses: the rest is not sent',
    { '/hgz/file/upload': [refused('只能上传JPG、PNG或WebP图片')] },
    ['/hgz/file/upload'],
    '只能上传JPG、PNG或WebP图片',
    undefined,
  ],
  [
    'an order it refuses',
    { '/hgz/file/upload': [uploaded('n.png')], '/hgz/oms-order/create': [refused('客户不存在')] },
    ['/hgz/file/upload', '/hgz/file/upload', '/hgz/oms-order/create'],
    '客户不存在',
    'refused',
  ],
])(
  'a backend with %s: its answer is told and the order stays with the form',
  async (_name, given, sent, toast, kind) => {
    Object.assign(replies, given);
    const form = filledForm();
    expect((await send(form))?.kind).toBe(kind);
    expect(paths()).toEqual(sent);
    // A refusal is a definite answer, so nothing may remain in the outbox to be sent again later.
    expect(await kept()).toEqual([]);
    expect(toasts()).toEqual([toast]);
    expect(form.sending).toBe(false);
    expect(form.selectGoods).toHaveLength(2);
  },
);

it('a lost answer keeps the order, which is looked up in his own lists and sent again once with the same id and picture names', async () => {
  replies['/hgz/file/upload'] = [uploaded('n1.png'), uploaded('n2.png')];
  // The 500 leaves it open whether the order was made; the OK waits for the resend.
  replies['/hgz/oms-order/create'] = [{ status: 500, body: {} }, OK];
  const empty = { status: 200, body: { success: true, data: [] } };
  replies['/hgz/oms-order/search/running/own'] = [empty];
  // Both lists come back without the order, which is what lets the resend go ahead.
  replies['/hgz/oms-order/search/finished/own'] = [empty];
  const form = filledForm();
  await expect(send(form)).resolves.toEqual({ kind: 'unknown', why: 'unreadable' });
  expect(await kept()).toEqual([DRAFT.orderId]);

  await orders.resendPending();
  expect(paths()).toEqual([
    '/hgz/file/upload',
    '/hgz/file/upload',
    '/hgz/oms-order/create',
    '/hgz/oms-order/search/running/own',
    '/hgz/oms-order/search/finished/own',
    '/hgz/oms-order/create',
  ]);
  // Requests 2 and 5 are the two creates in the path list above. Equal bodies mean the kept order
  // was sent again unchanged, with no new uploads.
  const [first, again] = [2, 5].map((i) => JSON.parse(server.requests[i].body) as Record<string, string>);
  expect(again).toEqual(first);
  expect([again.id, again.proofPictures]).toEqual([DRAFT.orderId, '["n1.png","n2.png"]']);
  expect(await kept()).toEqual([]);
  expect(toasts()).toEqual(['订单提交结果未知，稍后将自动重新提交', ORDER_SENT]);
});

it('a second tap while the order is on its way sends nothing', async () => {
  replies['/hgz/oms-order/create'] = [OK];
  const form = filledForm();
  // Payment type 1 skips the uploads, so the form's two pictures are ignored and the create is the
  // only request expected.
  form.finalSelectedPaymentTypeIndex = 1;
  form.paymentDayCount = 7;
  // The first call sets form.sending before its first await, so the second one, started in the
  // same turn, already sees it and returns undefined.
  const [first, second] = await Promise.all([send(form), send(form)]);
  expect([first, second]).toEqual([{ kind: 'accepted' }, undefined]);
  expect(paths()).toEqual(['/hgz/oms-order/create']);
  const body = JSON.parse(server.requests[0].body) as Record<string, string>;
  expect([body.paymentType, body.paymentDays, body.proofPictures]).toEqual(['1', '7', undefined]);
});
