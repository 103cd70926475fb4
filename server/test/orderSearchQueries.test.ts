/*
 * Counts the SQL statements the backend prepares while a salesman loads his lists or places
 * orders. Each test starts its own server, sets the watch after the login, does the same thing
 * twice and looks at what the second round prepared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appGet, envelope, startTestServer, watchPrepared } from './helpers';
import { create, freshStart, SALESMAN_FIELDS, storeOrder } from './orderHelpers';

test("the salesman's own lists read his fields of all their orders at once, with statements prepared once", async () => {
  const server = await startTestServer({ testMode: true });
  const { salesman } = await freshStart(server, { salesmanOrders: true });
  const prepared = watchPrepared(server);
  const lists = ['/oms-order/search/running/own', '/oms-order/search/finished/own'];
  const load = async () => {
    for (const list of lists) {
      const body = await envelope<{ consignee?: string }[]>(await appGet(server, list, {}, salesman));
      // `every` passes on an empty list, hence the length check.
      assert.ok(body.data.length > 0 && body.data.every((order) => order.consignee !== undefined), list);
    }
  };
  await load();
  const first = prepared.length;
  // Emptied in place, because the watch goes on adding to this same array.
  prepared.length = 0;
  await load();
  // the token check may prepare its own; the lists prepare nothing more on a second load
  assert.deepEqual(
    prepared.filter((sql) => /salesman_orders|order_pictures/.test(sql)),
    [],
  );
  // A fixed bound, whatever the number of orders: a statement prepared for each order would soon
  // exceed it.
  assert.ok(first <= 6, `${first} statements prepared for two lists`);
});

test("a salesman's second order and its lists prepare no statement on the order tables", async () => {
  const server = await startTestServer({ testMode: true });
  const { salesman } = await freshStart(server, { salesmanOrders: true });
  const prepared = watchPrepared(server);
  const placeAndList = async (id: string) => {
    const placed = await create(
      server,
      salesman,
      storeOrder(id, { salesmanId: '1', totalMoney: '2650', ...SALESMAN_FIELDS }),
    );
    assert.equal(placed.success, true, placed.message);
    const body = await envelope<{ id: string }[]>(await appGet(server, '/oms-order/search/running/own', {}, salesman));
    assert.ok(body.data.some((order) => order.id === id));
  };
  await placeAndList('261221090000123456');
  prepared.length = 0;
  // Another id, so that a second order is really written; the same one would be answered as a
  // repeat.
  await placeAndList('261221090000123457');
  assert.deepEqual(
    prepared.filter((sql) =>
      /\b(orders|order_goods|salesman_orders|order_pictures|clients|repositories|uploads|goods)\b/.test(sql),
    ),
    [],
  );
});
