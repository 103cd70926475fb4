import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { optionsFromEnvironment } from '../src/config';
import { appGet, appSend, envelope, startTestServer, type TestServer } from './helpers';
import { create, freshStart, search, SALESMAN_FIELDS, storeOrder, type Users } from './orderHelpers';

const NEW_ID = '261231100000123456';

describe('the contract mode (HGZ_CONTRACT=spec)', () => {
  let server: TestServer;
  let users: Users;
  before(async () => {
    server = await startTestServer({ testMode: true, contract: 'spec' });
  });
  beforeEach(async () => {
    users = await freshStart(server);
  });

  test('is read from the environment, and nothing else is taken for it', () => {
    assert.equal(optionsFromEnvironment({ HGZ_CONTRACT: 'spec' }, []).contract, 'spec');
    assert.equal(optionsFromEnvironment({}, []).contract, undefined);
    assert.throws(() => optionsFromEnvironment({ HGZ_CONTRACT: 'yes' }, []), /HGZ_CONTRACT/);
  });

  test('refuses a repeated id, alike or not, and keeps one order', async () => {
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
    const again = await create(server, users.store, storeOrder(NEW_ID));
    assert.deepEqual([again.success, again.message], [false, '订单编号已存在']);
    const mine = await search(server, users.store, 'running/client');
    assert.equal(mine.filter((order) => order.id === NEW_ID).length, 1);
  });

  test("has no uploads, no salesman's own lists or collect, and no receive codes", async () => {
    const missing: [method: 'GET' | 'POST' | 'PUT', path: string][] = [
      ['POST', '/file/upload'],
      ['GET', '/oms-order/search/running/own'],
      ['GET', '/oms-order/search/finished/own'],
      ['PUT', '/oms-order/collect'],
    ];
    for (const [method, path] of missing) {
      const response =
        method === 'GET'
          ? await appGet(server, path, {}, users.salesman)
          : await appSend(method, server, path, { orderId: NEW_ID }, users.salesman);
      assert.equal(response.status, 404, path);
    }
    const credit = storeOrder(NEW_ID, { salesmanId: '1', totalMoney: '2650.0', ...SALESMAN_FIELDS });
    assert.equal((await create(server, users.salesman, credit)).success, true);
    for (const auth of [users.salesman, users.store]) {
      for (const order of await search(server, auth, 'running/client')) assert.equal(order.receiveCode, undefined);
    }
    const body = await envelope(await appGet(server, '/oms-order/search/running/client', {}, users.salesman));
    assert.equal(body.success, true);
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
    const other = await create(server, users.store, storeOrder('261231100000123457'));
    assert.deepEqual([other.success, other.message], [false, '商品已下架']);
    assert.equal((await create(server, users.store, storeOrder(NEW_ID))).success, true);
  });
});
