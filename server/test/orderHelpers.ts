import { appGet, appPost, appSend, envelope, login, reset, type Envelope, type TestServer } from './helpers';

/** The seeded users' ids. */
export const USER_ID = { salesman: 1, store: 2, salesperson: 3 };

/** The seeded orders of the demo store, newest first, by state. */
export const SEEDED = {
  waitCheck: ['240619093000518204', '240618164500730915'],
  accepted: ['240617102000264871', '240616140000095362'],
  exWarehouse: ['240615081500641730', '240614114000382056'],
  refused: '240613153000907413',
  unpaid: '240612090000156829',
  finished: '240610100000473598',
};

export const ORDER_KEYS = [
  'id',
  'salesmanId',
  'clienteleId',
  'auditState',
  'deliveryAddress',
  'receivingPhone',
  'isDeleted',
  'sendType',
  'paymentType',
  'comment',
  'totalMoney',
  'shortGoodInfo',
  'finishedTime',
  'createTime',
  'sendTime',
  'actualWeight',
  'orderState',
  'orderGoodS',
  // ours, beside the others: the weighed amount and the weights per line, once weighed out
  'actualMoney',
  'weighedGoods',
];

export interface OrderJson {
  id: string;
  salesmanId: number;
  auditState: number | null;
  orderState: number;
  createTime: number;
  sendTime: number | null;
  sendType: number | null;
  paymentType: number | null;
  comment: string | null;
  totalMoney: number;
  actualWeight: number | null;
  finishedTime: number | null;
  receiveCode?: string;
}

export type Auth = { accessToken: string };

export interface Users {
  store: Auth;
  salesperson: Auth;
  salesman: Auth;
}

/** Back to the seed (which also ends every session) and a fresh login of each role. */
export async function freshStart(server: TestServer, body: unknown = {}): Promise<Users> {
  const response = await reset(server, body);
  if (response.status !== 200) throw new Error(`reset failed: ${await response.text()}`);
  const token = async (mobile: string, password: string) => ({
    accessToken: (await login(server, mobile, password)).accessToken,
  });
  return {
    store: await token('13800000012', 'store2024'),
    salesperson: await token('13800000013', 'audit2024'),
    salesman: await token('13800000002', 'sales2024'),
  };
}

export type ListName = 'wait-check' | 'running/salesman' | 'running/client' | 'finished';

export async function search(server: TestServer, auth: Auth, list: ListName): Promise<OrderJson[]> {
  const params: Record<string, string> = list === 'finished' ? { orderState: '2' } : {};
  const body = await envelope<OrderJson[]>(await appGet(server, `/oms-order/search/${list}`, params, auth));
  if (!body.success) throw new Error(`search ${list} refused: ${body.message}`);
  return body.data;
}

export async function ids(server: TestServer, auth: Auth, list: ListName): Promise<string[]> {
  return (await search(server, auth, list)).map((order) => order.id);
}

/** The order as every list of the salesperson shows it, or undefined. */
export async function findOrder(server: TestServer, salesperson: Auth, id: string): Promise<OrderJson | undefined> {
  for (const list of ['wait-check', 'running/salesman', 'finished'] as const) {
    const order = (await search(server, salesperson, list)).find((o) => o.id === id);
    if (order) return order;
  }
  return undefined;
}

export async function change(
  server: TestServer,
  auth: Auth,
  action: 'check' | 'ex-warehouse' | 'receive',
  params: Record<string, string>,
): Promise<{ status: number; body: Envelope }> {
  const response = await appSend('PUT', server, `/oms-order/${action}`, params, auth);
  return { status: response.status, body: await envelope(response) };
}

export async function create(server: TestServer, auth: Auth, params: Record<string, string>): Promise<Envelope> {
  return envelope(await appPost(server, '/oms-order/create', params, auth));
}

/** A good as the cart writes it into an order: catalogue fields, then the cart's four. */
export function cartGood(id: number, payPrice: number, count: number, finalUnit = '千克'): Record<string, unknown> {
  return {
    id,
    typeId: 1,
    name: `商品${id}`,
    introduce: '',
    bewrite: '',
    print: 'http://x/p.jpg',
    picture: '[]',
    unit: '千克',
    price: 1.0,
    marketPrice: 1.0,
    number: 1,
    grounding: true,
    uploadTime: 0,
    version: 1,
    payPrice,
    count,
    goodId: null,
    finalUnit,
  };
}

/** What a salesman's order adds: his client, on credit for three days. */
export const SALESMAN_FIELDS: Record<string, string> = {
  clienteleId: '1',
  consignee: '王德明',
  paymentType: '1',
  paymentDays: '3',
};

/** A store order of good 1 (list 21.6) and good 8 (list 26): 50 + 2600, × 0.99 = 2623.5. */
export function storeOrder(id: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    id,
    salesmanId: '2',
    totalMoney: '2623.5',
    shortGoodInfo: '白条猪（整只）等2种商品',
    deliveryAddress: '青石市场12号',
    receivingPhone: '13600001111',
    orderGoods: JSON.stringify([cartGood(1, 25, 2), cartGood(8, 26, 0.1, '吨')]),
    sendType: '1',
    sendTime: '1750000000',
    paymentType: '0',
    comment: '下午送',
    ...overrides,
  };
}

/** A salesman's wholesale order paid now with the given pictures: the goods total, no store rate. */
export function cashSalesmanOrder(
  id: string,
  pictures: string[],
  overrides: Record<string, string> = {},
): Record<string, string> {
  return storeOrder(id, {
    salesmanId: '1',
    totalMoney: '2650.0',
    ...SALESMAN_FIELDS,
    paymentType: '0',
    paymentDays: '0',
    repositoryId: '2',
    paperOrderId: 'ZD-7781',
    proofPictures: JSON.stringify(pictures),
    ...overrides,
  });
}

/** An order of one good written straight into the data file, for owners the create route refuses. */
export function insertOrder(
  server: TestServer,
  id: string,
  ownerId: number,
  orderState: number,
  receiveCode = '2468',
): void {
  const { db, orders } = server.backend.services;
  db.transaction(() =>
    orders.insert({
      id,
      salesmanId: ownerId,
      auditState: null,
      deliveryAddress: '青石市场12号',
      receivingPhone: '13600001111',
      sendType: 0,
      paymentType: 0,
      comment: null,
      totalMoney: 21.6,
      shortGoodInfo: '白条猪（整只）等1种商品',
      finishedTime: null,
      createTime: 1766000000,
      sendTime: null,
      actualWeight: null,
      orderState,
      receiveCode,
      lines: [{ goodId: 1, payPrice: 21.6, count: 1, finalUnit: '千克' }],
    }),
  )();
}

/** The receive code of a store order, as its owner's running list carries it. */
export async function receiveCode(server: TestServer, store: Auth, orderId: string): Promise<string> {
  const order = (await search(server, store, 'running/client')).find((o) => o.id === orderId);
  if (!order?.receiveCode) throw new Error(`no receive code for ${orderId}`);
  return order.receiveCode;
}

/** A code of four digits that is not `code`. */
export function otherCode(code: string): string {
  return String((Number(code) + 1) % 10_000).padStart(4, '0');
}

/** A picture upload as the app sends it: one multipart part named "file". */
export function uploadPicture(
  server: TestServer,
  auth: Auth,
  bytes: Buffer,
  fileName: string,
  type = 'image/jpeg',
): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  return fetch(`${server.url}/hgz/file/upload`, { method: 'POST', headers: auth, body: form });
}
