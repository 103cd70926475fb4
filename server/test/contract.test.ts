/*
 * Checks how the backend behaves with `contractOnly` on, where it leaves out routes, fields and
 * headers that it otherwise offers. Each test of that group gets its users from a new `freshStart`
 * and then works through the HTTP routes, going to the database directly just to take a good off
 * the shelf. A second, short group starts a server without the option and shows the contrast for a
 * repeated order id.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { optionsFromEnvironment } from '../src/config';
import { appGet, appSend, envelope, startTestServer, type TestServer } from './helpers';
import {
  change,
  create,
  freshStart,
  ORDER_KEYS,
  search,
  SALESMAN_FIELDS,
  SEEDED,
  storeOrder,
  type Users,
} from './orderHelpers';

const NEW_ID = '261231100000123456';

describe('the contract mode (HGZ_CONTRACT)', () => {
  let server: TestServer;
  let users: Users;
  before(async () => {
    server = await startTestServer({ testMode: true, contractOnly: true });
  });
  // The tests create `NEW_ID` again and again although this mode refuses a repeated id, so each
  // depends on this call to begin without the order of the one before.
  beforeEach(async () => {
    users = await freshStart(server);
  });

  test('is read from the environment, and nothing else is taken for it', () => {
    assert.equal(optionsFromEnvironment({ HGZ_CONTRACT: 'spec' }, []).contractOnly, true);
    assert.equal(optionsFromEnvironment({}, []).contractOnly, false);
    // An unknown value stops the start instead of quietly leaving the mode off.
    assert.throws(() => optionsFromEnvironment({ HGZ_CONTRACT: 'yes' }, []), /HGZ_CONTRACT/);
  });

  test('refuses a repeated id, alike or not, and keeps one order', async () => {
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
    // The very same order is sent, so even an exact resend is refused here; the last test of this
    // file shows it accepted without the mode.
    const again = await create(server, users.store, storeOrder(NEW_ID));
    assert.deepEqual([again.success, again.message], [false, '订单编号已存在']);
    const mine = await search(server, users.store, 'running/client');
    assert.equal(mine.filter((order) => order.id === NEW_ID).length, 1);
  });

  test("has no uploads, salesman's own lists, collect, order stream or ratings, and no receive codes", async () => {
    const missing: [method: 'GET' | 'POST' | 'PUT', path: string][] = [
      ['POST', '/file/upload'],
      ['GET', '/oms-order/search/running/own'],
      ['GET', '/oms-order/search/finished/own'],
      ['PUT', '/oms-order/collect'],
      ['GET', '/oms-order/events'],
      ['POST', '/oms-order/rating'],
      ['GET', `/oms-order/rating/${SEEDED.finished}`],
    ];
    for (const [method, path] of missing) {
      const response =
        method === 'GET'
          ? await appGet(server, path, {}, users.salesman)
          : await appSend(method, server, path, { orderId: NEW_ID }, users.salesman);
      // a stream would never end: only its status is read
      await response.body?.cancel();
      assert.equal(response.status, 404, path);
    }
    // The salesman's extra fields do not make the order fail in this mode.
    const credit = storeOrder(NEW_ID, { salesmanId: '1', totalMoney: '2650.0', ...SALESMAN_FIELDS });
    assert.equal((await create(server, users.salesman, credit)).success, true);
    for (const auth of [users.salesman, users.store]) {
      for (const order of await search(server, auth, 'running/client')) assert.equal(order.receiveCode, undefined);
    }
    const body = await envelope(await appGet(server, '/oms-order/search/running/client', {}, users.salesman));
    assert.equal(body.success, true);
  });

  test('answers an order list without an ETag, each time with its body', async () => {
    const first = await appGet(server, '/oms-order/search/running/client', {}, users.store);
    assert.equal(first.headers.get('etag'), null);
    const listed = (await envelope(first)).data;
    // "*" matches any version of an answer, so a server that honoured the header would give 304
    // without a body; the full list must come back instead.
    const again = await appGet(
      server,
      '/oms-order/search/running/client',
      {},
      { ...users.store, 'if-none-match': '*' },
    );
    assert.equal(again.status, 200);
    assert.deepEqual((await envelope(again)).data, listed);
  });

  test('records only the sum of a weigh-out, and answers no weights per line or weighed amount', async () => {
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
    const audit = await change(server, users.salesperson, 'check', { orderId: NEW_ID, auditState: '1' });
    assert.equal(audit.body.success, true);
    const linesOf = async () =>
      (await envelope<Record<string, unknown>[]>(await appGet(server, `/order-good/order/${NEW_ID}`, {}, users.store)))
        .data;
    // The order has two lines, and their ids are needed to give each its weight.
    const [first, second] = (await linesOf()).map((line) => line.id);
    // as the app sends them: every line once, adding up to the sum
    const lineWeights = JSON.stringify([
      { id: first, actualWeight: 2.05 },
      { id: second, actualWeight: 99.9 },
    ]);
    const done = await change(server, users.salesperson, 'ex-warehouse', {
      orderId: NEW_ID,
      actualWeight: '101.95',
      lineWeights,
    });
    assert.equal(done.body.success, true, done.body.message);
    // Filtering keeps the order of `ORDER_KEYS`, so the comparison below fixes the order of the
    // remaining keys too.
    const contractKeys = ORDER_KEYS.filter((key) => key !== 'actualMoney' && key !== 'weighedGoods');
    for (const auth of [users.store, users.salesperson]) {
      // The two roles read the same order through different lists, and both must leave the keys
      // out.
      const list = auth === users.store ? 'running/client' : 'running/salesman';
      const order = (await search(server, auth, list)).find((o) => o.id === NEW_ID);
      assert.deepEqual(Object.keys(order ?? {}), contractKeys, list);
      assert.equal(order?.actualWeight, 101.95);
    }
    // Tests for the key itself: an `actualWeight` of null would fail as well.
    for (const line of await linesOf()) assert.equal('actualWeight' in line, false);
  });

  test('shows a salesperson only his own clients (none), and a search answers no flag of a cut list', async () => {
    const page = await envelope<{ total: number; data: unknown[] }>(
      await appGet(server, '/client/page', { currentPage: '1', pageSize: '100' }, users.salesperson),
    );
    assert.deepEqual([page.success, page.data.total, page.data.data], [true, 0, []]);
    const found = await envelope<unknown[]>(await appGet(server, '/client/search/', {}, users.salesperson));
    assert.deepEqual([found.success, found.data], [true, []]);
    const mine = await envelope<unknown[]>(await appGet(server, '/client/search/', {}, users.salesman));
    // The exact list of keys proves that `truncated` is absent, not merely false.
    assert.deepEqual(Object.keys(mine), ['code', 'data', 'message', 'success']);
    assert.ok(mine.data.length > 0);
  });

  test('refuses a delivery before the weigh-out and a good taken off the shelf as our backend does', async () => {
    // The order is accepted but not weighed out, and the answer speaks of that, not of the receive
    // code sent with it.
    const early = await change(server, users.salesperson, 'receive', {
      orderId: SEEDED.accepted[0]!,
      receiveCode: '0000',
    });
    assert.deepEqual([early.body.success, early.body.message], [false, '订单尚未出库']);
    // The orders of `storeOrder` contain good 8, so clearing its `grounding` is enough to have the
    // next one refused.
    server.backend.services.db.prepare('UPDATE goods SET grounding = 0 WHERE id = 8').run();
    const offShelf = await create(server, users.store, storeOrder(NEW_ID));
    assert.deepEqual([offShelf.success, offShelf.message], [false, '商品已下架']);
  });
});

describe('a new order', () => {
  let server: TestServer;
  let users: Users;
  before(async () => {
    server = await startTestServer({ testMode: true });
    users = await freshStart(server);
  });

  test('of a good taken off the shelf is refused; an order made before it stays its own resend', async () => {
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
    server.backend.services.db.prepare('UPDATE goods SET grounding = 0 WHERE id = 8').run();
    // Another id makes this a new order, so the shelf check applies to it.
    const other = await create(server, users.store, storeOrder('261231100000123457'));
    assert.deepEqual([other.success, other.message], [false, '商品已下架']);
    // The same id with the same content counts as a resend and succeeds although good 8 is now off
    // the shelf; a shelf check made before the resend is recognised would break this.
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
  });
});
