/*
 * Runs a salesman's orders through the HTTP interface, from uploading payment pictures through
 * creating, auditing and delivering an order to collecting the money for credit. Uploads return
 * names, the names go into an order's proofPictures, and the order comes back with links in their
 * place. Most checks read the result again from the salesman's own running or finished list, so
 * they test what was stored as well as the answer. The server is shared, but each test begins with
 * a fresh start.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import sharp from 'sharp';
import { STATE_MOVED_ON } from '../src/store/orders';
import { appGet, appSend, envelope, type TestServer, startTestServer } from './helpers';
import {
  type Auth,
  cashSalesmanOrder,
  change,
  create,
  freshStart,
  ids,
  receiveCode,
  SALESMAN_FIELDS,
  search,
  storeOrder,
  type Users,
  uploadPicture,
} from './orderHelpers';

const NOW_SECONDS = 1_790_000_000;
const DAY_S = 86_400;
// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let server: TestServer;
let users: Users;

before(async () => {
  // The clock stands still at NOW_SECONDS, so finishedTime and collectTime can be compared exactly
  // and the overdue order in the seed does not depend on the day the tests run.
  server = await startTestServer({ testMode: true, clock: () => NOW_SECONDS * 1000 });
});

beforeEach(async () => {
  users = await freshStart(server, { salesmanOrders: true });
});

const upload = (auth: Auth, bytes: Buffer, fileName: string, type?: string) =>
  uploadPicture(server, auth, bytes, fileName, type);

/**
 * Gives the name the server chose for the upload, which is what an order must carry in
 * proofPictures; the name sent with the file is not used again.
 */
async function uploadName(auth: Auth): Promise<string> {
  const body = await envelope<{ name: string }>(await upload(auth, PNG, 'proof.png', 'image/png'));
  assert.equal(body.success, true, body.message);
  return body.data.name;
}

/**
 * The part of a listed order that these tests rely on. Times are in seconds, and collectTime is
 * null until the money has been collected.
 */
interface OwnOrder {
  id: string;
  orderState: number;
  paymentType: number;
  paymentDays: number;
  consignee: string;
  repositoryName: string | null;
  paperOrderId: string;
  proofPictures: string[];
  collectTime: number | null;
  finishedTime: number | null;
  totalMoney: number;
  receivingPhone: string;
}

/**
 * Success is asserted here, so callers can work on the list at once and a refused request fails
 * with the server's message.
 */
async function own(auth: Auth, list: 'running' | 'finished'): Promise<OwnOrder[]> {
  const body = await envelope<OwnOrder[]>(await appGet(server, `/oms-order/search/${list}/own`, {}, auth));
  assert.equal(body.success, true, body.message);
  return body.data;
}

/**
 * The tests that create an order share this id, which works only because beforeEach starts each of
 * them afresh.
 */
const NEW_ID = '261221090000123456';

const cashOrder = (pictures: string[], overrides: Record<string, string> = {}) =>
  cashSalesmanOrder(NEW_ID, pictures, overrides);

describe('payment pictures', () => {
  test('the bytes decide: a text named .jpg and 6 MB are refused, a PNG is kept and shown by its link only', async () => {
    // The 6 MB file begins with a real PNG, so its size is the reason for the refusal, not its
    // type. Some refusals come with status 200 and are told only by the message, so both status
    // and message are listed.
    const refused: [string, Response, number, string][] = [
      [
        'text named .jpg',
        await upload(users.salesman, Buffer.from('not a picture'), 'a.jpg'),
        200,
        '只能上传JPG、PNG或WebP图片',
      ],
      [
        '6 MB',
        await upload(users.salesman, Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]), 'b.png'),
        413,
        '图片不能超过5MB',
      ],
      ['no file', await appSend('POST', server, '/file/upload', {}, users.salesman), 200, '请上传一张图片'],
      ['a store', await upload(users.store, PNG, 'c.png', 'image/png'), 403, '没有权限'],
    ];
    for (const [name, response, status, message] of refused) {
      assert.equal(response.status, status, name);
      assert.equal((await envelope(response)).message, message, name);
    }
    // The sent name is wrong twice over: it climbs out of its directory and claims JPEG for PNG
    // bytes. Neither may show in the stored name.
    const body = await envelope<{ name: string; url: string }>(await upload(users.salesman, PNG, '../../x.jpg'));
    assert.equal(body.success, true, body.message);
    // the server's own name, the type from the bytes
    assert.match(body.data.name, /^[0-9a-f]{32}\.png$/);
    const shown = await fetch(body.data.url);
    assert.equal(shown.status, 200);
    assert.equal(shown.headers.get('content-type'), 'image/png');
    // written anew by the decoder: the same picture, not the same bytes
    const kept = await sharp(Buffer.from(await shown.arrayBuffer())).metadata();
    assert.deepEqual([kept.format, kept.width, kept.height], ['png', 1, 1]);
    // Cuts the whole query off the link, leaving the bare path; the next request keeps the query
    // and changes only the signature. Both must look like a missing file.
    const unsigned = await fetch(body.data.url.replace(/\?.*$/, ''));
    assert.equal(unsigned.status, 404);
    const forged = await fetch(body.data.url.replace(/sig=[^&]+/, 'sig=AAAA'));
    assert.equal(forged.status, 404);
  });
});

describe("a salesman's order", () => {
  test('is kept with his fields, at the goods total, and his own lists and the salesperson show them', async () => {
    const pictures = [await uploadName(users.salesman), await uploadName(users.salesman)];
    const body = await create(server, users.salesman, cashOrder(pictures));
    assert.equal(body.success, true, body.message);
    const [order] = (await own(users.salesman, 'running')).filter((o) => o.id === NEW_ID);
    assert.ok(order);
    // The full goods total: the 2623.5 refused as the store rate in the next test is this amount
    // less 1%.
    assert.equal(order.totalMoney, 2650);
    assert.deepEqual(
      [order.consignee, order.repositoryName, order.paymentType, order.paymentDays, order.paperOrderId],
      ['王德明', '荆州区城南分拣仓', 0, 0, 'ZD-7781'],
    );
    assert.equal(order.proofPictures.length, 2);
    for (const url of order.proofPictures) assert.equal((await fetch(url)).status, 200);
    // A new order waits for its audit, so the salesperson finds it under wait-check.
    const audited = (await search(server, users.salesperson, 'wait-check')).find((o) => o.id === NEW_ID) as
      OwnOrder | undefined;
    assert.equal(audited?.proofPictures.length, 2);
    // another user sees none of it
    assert.ok(!(await own(users.store, 'running')).some((o) => o.id === NEW_ID));
    assert.ok(!(await ids(server, users.store, 'running/client')).includes(NEW_ID));
  });

  test('refuses what is not his or out of range, and keeps nothing', async () => {
    const picture = await uploadName(users.salesman);
    // Each case overrides fields of a cash order that is otherwise accepted, as the creation after
    // the loop shows. Credit of 0 and 11 days lies just outside the two ends of the range 1 to 10,
    // and those cases send no pictures so that the days are what is refused.
    const cases: [string, Record<string, string>, string][] = [
      ["another salesman's client", { clienteleId: '36' }, '客户不存在'],
      ['unknown warehouse', { repositoryId: '99' }, '仓库不存在'],
      [
        'a picture he did not upload',
        { proofPictures: JSON.stringify(['0'.repeat(32) + '.png']) },
        '付款凭证图片不存在',
      ],
      ['no picture', { proofPictures: '[]' }, '请上传付款凭证'],
      ['four pictures', { proofPictures: JSON.stringify([picture, picture, picture, picture]) }, '付款凭证图片不存在'],
      ['credit of 11 days', { paymentType: '1', paymentDays: '11', proofPictures: '' }, '挂账天数必须是1到10天'],
      ['credit of 0 days', { paymentType: '1', paymentDays: '0', proofPictures: '' }, '挂账天数必须是1到10天'],
      ['no payment kind', { paymentType: '' }, '请选择付款方式'],
      ['no client name', { consignee: ' ' }, '请填写客户名称'],
      ['the store rate', { totalMoney: '2623.5' }, '订单金额与所选商品不符'],
    ];
    for (const [name, overrides, message] of cases) {
      const body = await create(server, users.salesman, cashOrder([picture], overrides));
      assert.equal(body.message, message, name);
    }
    assert.ok(!(await own(users.salesman, 'running')).some((o) => o.id === NEW_ID));
    // sent again after a lost answer, the same order is the answer; other fields under its id are refused
    assert.equal((await create(server, users.salesman, cashOrder([picture]))).success, true);
    assert.equal((await create(server, users.salesman, cashOrder([picture]))).success, true);
    // Each resend differs from the stored order in a single field, so neither may pass as a repeat
    // of it.
    const others: Record<string, string>[] = [{ paperOrderId: 'ZD-7782' }, { repositoryId: '1' }];
    for (const other of others) {
      const body = await create(server, users.salesman, cashOrder([picture], other));
      assert.equal(body.message, '订单编号已存在', JSON.stringify(other));
    }
    assert.equal((await own(users.salesman, 'running')).filter((o) => o.id === NEW_ID).length, 1);
  });

  test('a resend is known as his order before his client or warehouse is checked', async () => {
    // One object is sent twice, so the two requests have identical fields. A credit of 3 days is
    // accepted without pictures.
    const credit = cashOrder([], { paymentType: '1', paymentDays: '3', proofPictures: '', clienteleId: '1' });
    assert.equal((await create(server, users.salesman, credit)).success, true);
    const deleted = await envelope(await appSend('DELETE', server, '/client/1', {}, users.salesman));
    assert.equal(deleted.success, true, deleted.message);
    // Taken straight out of the table after the order exists. A new order naming an unknown client
    // or warehouse is refused, so the second creation succeeds only if the stored order is
    // recognised first.
    server.backend.services.db.prepare('DELETE FROM repositories WHERE id = 2').run();
    assert.equal((await create(server, users.salesman, credit)).success, true);
    assert.equal((await own(users.salesman, 'running')).filter((o) => o.id === NEW_ID).length, 1);
  });

  test('only a store or a salesman creates orders', async () => {
    // The order carries no picture, yet the answer is 403 and not a message about its fields: the
    // role alone decides.
    const response = await appSend('POST', server, '/oms-order/create', cashOrder([]), users.salesperson);
    assert.equal(response.status, 403);
  });

  test('is audited, weighed out and delivered like a store order, with the code only its owner is told', async () => {
    assert.equal(
      (
        await create(
          server,
          users.salesman,
          storeOrder(NEW_ID, { salesmanId: '1', totalMoney: '2650', ...SALESMAN_FIELDS }),
        )
      ).success,
      true,
    );
    const sp = users.salesperson;
    assert.equal((await change(server, sp, 'check', { orderId: NEW_ID, auditState: '1' })).body.success, true);
    assert.equal(
      (await change(server, sp, 'ex-warehouse', { orderId: NEW_ID, actualWeight: '66.66' })).body.success,
      true,
    );
    // The salesman who owns the order fetches the code, and the salesperson hands it in to
    // complete the delivery.
    const code = await receiveCode(server, users.salesman, NEW_ID);
    assert.equal((await change(server, sp, 'receive', { orderId: NEW_ID, receiveCode: code })).body.success, true);
    const done = (await own(users.salesman, 'finished')).find((o) => o.id === NEW_ID);
    // State 13 is reached with the finishing time set, while collectTime stays null because
    // delivery does not count as collecting.
    assert.deepEqual([done?.orderState, done?.finishedTime, done?.collectTime], [13, NOW_SECONDS, null]);
  });
});

describe('collecting', () => {
  test('the seed has his orders in every state and two credit orders to collect, one past its days', async () => {
    const all = [...(await own(users.salesman, 'running')), ...(await own(users.salesman, 'finished'))];
    assert.deepEqual(
      [...new Set(all.map((o) => o.orderState))].sort((a, b) => a - b),
      [1, 2, 3, 11, 12, 13],
    );
    const due = all.filter((o) => o.orderState === 13 && o.paymentType === 1 && o.collectTime === null);
    assert.equal(due.length, 2);
    // The days run from delivery: 10 days add 864,000 seconds. An order whose time ends exactly
    // now is not yet past due.
    const pastDue = due.filter((o) => (o.finishedTime ?? 0) + o.paymentDays * DAY_S < NOW_SECONDS);
    assert.equal(pastDue.length, 1);
  });

  test('once, by the owner, on a delivered credit order; anything else is refused', async () => {
    const finished = await own(users.salesman, 'finished');
    const target = finished.find((o) => o.orderState === 13 && o.collectTime === null)!;
    const running = (await own(users.salesman, 'running'))[0]!;
    // Folds both kinds of refusal into one string, so each attempt below is a single comparison: a
    // status other than 200 becomes text such as "status 403", otherwise the envelope's message is
    // returned.
    const collect = async (auth: Auth, orderId: string) => {
      const response = await appSend('PUT', server, '/oms-order/collect', { orderId }, auth);
      return response.status === 200 ? (await envelope(response)).message : `status ${response.status}`;
    };
    // Tried while the order can still be collected, so the refusal comes from the role and not
    // from the order's state.
    assert.equal(await collect(users.store, target.id), 'status 403');
    assert.equal(await collect(users.salesman, running.id), STATE_MOVED_ON);
    assert.equal(await collect(users.salesman, '240610100000473598'), '订单不存在');
    assert.equal(await collect(users.salesman, target.id), '操作成功');
    // The same call that has just succeeded is now refused, as collecting has moved the order on.
    assert.equal(await collect(users.salesman, target.id), STATE_MOVED_ON);
    const after = (await own(users.salesman, 'finished')).find((o) => o.id === target.id);
    assert.equal(after?.collectTime, NOW_SECONDS);
  });
});
