/*
 * Checks that the backend answers the order lists from kept bytes while nothing has changed, and
 * makes them anew after a write or when the hour turns. One server with a hand-moved clock serves
 * the whole run; each test that asks it first calls freshStart and puts the new logins in `users`.
 * Staleness shows by comparing the served bodies with the same lists made after the kept answers
 * are cleared. The change counter is tested by writing to the data file from a second connection,
 * and the bounds of AnswerCache on their own, with no server.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { ORDER_LIST_SOURCES } from '../src/db/database';
import { AnswerCache } from '../src/http/answerCache';
import { OrderStore } from '../src/store/orders';
import { appGet, appPost, appSend, envelope, type TestServer, startTestServer, watchPrepared } from './helpers';
import {
  type Auth,
  cashSalesmanOrder,
  change,
  create,
  freshStart,
  otherCode,
  receiveCode,
  type Users,
  uploadPicture,
} from './orderHelpers';

const HOUR_MS = 3_600_000;
// ten minutes into an hour
const START_MS = 1_790_000_000 * 1000 - (1_790_000_000 % 3600) * 1000 + 600_000;
// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Eighteen digits, as the create route asks. Each test that places this order resets the data
 * first, so the id is free again.
 */
const NEW_ID = '261221090000123456';

let server: TestServer;
let users: Users;
/**
 * The server's clock reads this variable at each call, so adding to it moves the backend's time
 * without waiting. No test sets it back.
 */
let nowMs = START_MS;

before(async () => {
  server = await startTestServer({ testMode: true, clock: () => nowMs });
});

/**
 * The fields these tests read. The optional ones depend on the list and the role: a salesperson's
 * waiting list, for one, comes without receiveCode.
 */
interface ListOrder {
  id: string;
  salesmanId: number;
  orderState: number;
  paymentType: number;
  receiveCode?: string;
  proofPictures?: string[];
  collectTime?: number | null;
}

/**
 * Keyed like Users, so that `users[role]` picks the login at the moment of the request. LISTS
 * holds no token itself and stays usable after a reset has replaced `users`.
 */
type Role = keyof Users;
/** Every order list, as each role asks it. */
const LISTS: [Role, string][] = [
  ['salesman', '/oms-order/search/running/own'],
  ['salesman', '/oms-order/search/finished/own'],
  ['salesman', '/oms-order/search/wait-check'],
  ['store', '/oms-order/search/running/client'],
  ['store', '/oms-order/search/finished'],
  ['salesperson', '/oms-order/search/wait-check'],
  ['salesperson', '/oms-order/search/running/salesman'],
  ['salesperson', '/oms-order/search/finished'],
];

/**
 * Gives the text unparsed, so that two answers can be compared to the last character, key order
 * and number format included.
 */
async function bodyOf(auth: Auth, list: string): Promise<string> {
  const response = await appGet(server, list, {}, auth);
  assert.equal(response.status, 200, list);
  return response.text();
}

async function orders(auth: Auth, list: string): Promise<ListOrder[]> {
  return (JSON.parse(await bodyOf(auth, list)) as { data: ListOrder[] }).data;
}

/** How many lists the backend reads from the data file while `load` runs. */
async function searchesDuring(load: () => Promise<unknown>): Promise<number> {
  const store = server.backend.services.orders;
  // Bound, because the wrapper calls it without its object and `this` would be lost.
  const search = store.search.bind(store);
  let searches = 0;
  // Hides the method on this one store object, so only reads through the running backend count. An
  // answer served from kept bytes leaves the count at 0.
  store.search = (...args) => {
    searches++;
    return search(...args);
  };
  try {
    await load();
  } finally {
    // Put back even when `load` throws, or the later tests would go on through the wrapper.
    store.search = search;
  }
  return searches;
}

/** Every list as served now, each checked against the same list made afresh. */
async function servedLists(): Promise<string[]> {
  const served: string[] = [];
  // All lists are fetched before anything is cleared: clearing between them would make the later
  // ones afresh and hide a stale answer.
  for (const [role, list] of LISTS) served.push(await bodyOf(users[role], list));
  server.backend.services.orderLists.clear();
  // The second pass has to build each list from the data. It also leaves them all kept again,
  // which gives the next write something to make stale.
  for (const [i, [role, list]] of LISTS.entries())
    assert.equal(served[i], await bodyOf(users[role], list), `${role} ${list} served stale`);
  return served;
}

async function ok(response: Response | Promise<Response>): Promise<void> {
  const body = await envelope(await response);
  assert.equal(body.success, true, body.message);
}

/** Another connection on the data file, as an operator's tool or a second process would write. */
function writeElsewhere(sql: string, ...values: unknown[]): void {
  // This write passes none of the backend's own code, so the backend can learn of it only through
  // the data file.
  const other = new Database(server.backend.services.options.dbPath);
  try {
    other.prepare(sql).run(...values);
  } finally {
    other.close();
  }
}

/** A salesman's order, paid now, with one picture. */
async function placeWithPicture(): Promise<void> {
  // The upload comes first, because the order refers to its picture by the name the upload answers
  // with.
  const picture = await envelope<{ name: string }>(
    await uploadPicture(server, users.salesman, PNG, 'p.png', 'image/png'),
  );
  assert.equal(picture.success, true, picture.message);
  const params = cashSalesmanOrder(NEW_ID, [picture.data.name]);
  const placed = await create(server, users.salesman, params);
  assert.equal(placed.success, true, placed.message);
}

describe('kept order list answers', () => {
  test('a list asked again is served from the kept bytes, its ETag and 304 as before', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    const list = '/oms-order/search/running/own';
    const first = await appGet(server, list, {}, users.salesman);
    const firstBody = await first.text();
    // Assigned inside the callback, where the compiler does not follow it; hence the `!` at each
    // use below.
    let again: Response | undefined;
    assert.equal(
      await searchesDuring(async () => {
        again = await appGet(server, list, {}, users.salesman);
      }),
      0,
    );
    assert.equal(await again!.text(), firstBody);
    assert.equal(again!.headers.get('ETag'), first.headers.get('ETag'));
    // The ETag came with the first answer. Sending it back after the kept answer was served shows
    // that both go by the same tag.
    const unchanged = await appGet(
      server,
      list,
      {},
      { ...users.salesman, 'If-None-Match': first.headers.get('ETag')! },
    );
    assert.equal(unchanged.status, 304);
  });

  test('every kind of write is in the next answer of every list it shows in', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    const lineIds = async (orderId: string) =>
      (
        await envelope<{ id: number }[]>(await appGet(server, `/order-good/order/${orderId}`, {}, users.salesperson))
      ).data.map((line) => line.id);
    // Fails at once when no order fits, instead of letting the write below run on an undefined id.
    const ownOrder = async (predicate: (order: ListOrder) => boolean) => {
      const found = (await orders(users.salesman, '/oms-order/search/finished/own')).find(predicate);
      assert.ok(found);
      return found;
    };
    // Looked up before the writes begin. State 13 is the one a received order ends in, and the
    // rating below needs such an order of the store.
    const storeFinished = (await orders(users.store, '/oms-order/search/finished')).find((o) => o.orderState === 13);
    assert.ok(storeFinished);
    // [what, the write, whether the lists show it]
    const writes: [string, () => Promise<void>, boolean][] = [
      ['a salesman order with a picture is placed', placeWithPicture, true],
      [
        'it is audited',
        async () =>
          assert.equal(
            (await change(server, users.salesperson, 'check', { orderId: NEW_ID, auditState: '1' })).body.success,
            true,
          ),
        true,
      ],
      [
        'it is weighed out line by line',
        async () => {
          // The order has two lines, goods 1 and 8, so the weights are 1.5 each and the total sent
          // is 1.5 × 2 = 3.
          const lines = await lineIds(NEW_ID);
          const weights = lines.map((id) => ({ id, actualWeight: 1.5 }));
          const done = await change(server, users.salesperson, 'ex-warehouse', {
            orderId: NEW_ID,
            actualWeight: String(1.5 * lines.length),
            lineWeights: JSON.stringify(weights),
          });
          assert.equal(done.body.success, true, done.body.message);
        },
        true,
      ],
      [
        'a wrong receive code is counted',
        async () => {
          // The refusal still writes, as the failed try is counted. No list shows that count, so
          // the entry is marked false and only the check against fresh lists applies.
          const wrong = otherCode(await receiveCode(server, users.salesman, NEW_ID));
          const refused = await change(server, users.salesperson, 'receive', { orderId: NEW_ID, receiveCode: wrong });
          assert.equal(refused.body.success, false);
        },
        false,
      ],
      [
        'it is delivered',
        async () => {
          // Works only after the weighing above: the writes run in order, and the new order goes
          // through audit, weighing and delivery step by step.
          const code = await receiveCode(server, users.salesman, NEW_ID);
          const done = await change(server, users.salesperson, 'receive', { orderId: NEW_ID, receiveCode: code });
          assert.equal(done.body.success, true, done.body.message);
        },
        true,
      ],
      [
        'a credit order is collected',
        async () => {
          // Strictly null: an order on credit whose money is still to come. An order without the
          // field at all would not match.
          const due = await ownOrder((o) => o.orderState === 13 && o.paymentType === 1 && o.collectTime === null);
          await ok(appSend('PUT', server, '/oms-order/collect', { orderId: due.id }, users.salesman));
        },
        true,
      ],
      [
        'the store rates an order',
        () =>
          ok(
            appPost(
              server,
              '/oms-order/rating',
              { orderId: storeFinished.id, overall: '4', delivery: '4', quality: '4', service: '4' },
              users.store,
            ),
          ),
        false,
      ],
      [
        'a warehouse is renamed by another connection',
        async () => writeElsewhere("UPDATE repositories SET name = name || '（新）' WHERE id = 2"),
        true,
      ],
      [
        'a picture is dropped by another connection',
        async () => writeElsewhere('DELETE FROM order_pictures WHERE order_id = ? AND position = 0', NEW_ID),
        true,
      ],
      ['the data is reset', async () => void (users = await freshStart(server, { salesmanOrders: true })), true],
    ];
    // The starting point for the first write. Within this test the name hides the `before` hook
    // imported above.
    let before = await servedLists();
    for (const [what, write, shows] of writes) {
      await write();
      const after = await servedLists();
      // Asks only that some list differs. Without it, a write that never reached the lists would
      // pass, since stale and fresh answers would be equal. Entries marked false are not required
      // to leave the lists unchanged.
      if (shows) assert.notDeepEqual(after, before, `${what}: no list changed`);
      before = after;
    }
  });

  test('the links are signed anew when the hour turns, and kept within it', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    await placeWithPicture();
    const list = '/oms-order/search/running/own';
    const links = async () => (await orders(users.salesman, list)).flatMap((o) => o.proofPictures ?? []);
    const first = await links();
    // An empty set of links would make the comparisons below pass or fail for the wrong reason.
    assert.ok(first.length > 0);
    // From ten to fifty minutes past, still the same hour, so the kept answer with its signed
    // links must be served as it is.
    nowMs += 40 * 60_000;
    let later: string[] = [];
    assert.equal(
      await searchesDuring(async () => {
        later = await links();
      }),
      0,
    );
    assert.deepEqual(later, first);
    // Now fifty minutes past the next hour. No order has changed in between; the time alone must
    // bring new links.
    nowMs += HOUR_MS;
    const next = await links();
    assert.notDeepEqual(next, first);
    // Fetched without a login header: the link by itself has to open the picture.
    for (const url of next) assert.equal((await fetch(url)).status, 200, url);
    await servedLists();
  });

  test('two users asking the same list each get their own orders', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    const running = '/oms-order/search/running/own';
    // Both users ask the same path one after the other. An answer kept by path alone would hand
    // the salesman's orders to the store.
    const salesman = await orders(users.salesman, running);
    const store = await orders(users.store, running);
    const client = await orders(users.store, '/oms-order/search/running/client');
    // `every` holds on an empty list, so both lists must have orders for the checks below to mean
    // anything.
    assert.ok(salesman.length > 0 && store.length > 0);
    assert.ok(salesman.every((o) => o.salesmanId === 1));
    assert.ok(store.every((o) => o.salesmanId === 2));
    assert.deepEqual(client, store);
    // the salesman's own waiting orders, then everyone's without the receive codes
    const own = await orders(users.salesman, '/oms-order/search/wait-check');
    const everyone = await orders(users.salesperson, '/oms-order/search/wait-check');
    assert.ok(own.every((o) => o.salesmanId === 1 && o.receiveCode !== undefined));
    // Shows that the salesperson did not simply get the salesman's kept list, which holds only
    // orders of user 1.
    assert.ok(everyone.some((o) => o.salesmanId !== 1));
    assert.ok(everyone.every((o) => o.receiveCode === undefined));
  });
});

describe('the change counter of the lists', () => {
  test('every insert, update and delete in each table the lists read counts, from any connection', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    // Adds rows for an order and its picture, so that those tables have something to delete and
    // put back.
    await placeWithPicture();
    const { orders } = server.backend.services;
    const other = new Database(server.backend.services.options.dbPath);
    // With foreign keys on, the DELETE could be refused, or could cascade to further rows and
    // upset the exact count of one change.
    other.pragma('foreign_keys = OFF');
    try {
      for (const table of ORDER_LIST_SOURCES) {
        // max(rowid) is null on an empty table, and the assertion then names the table instead of
        // letting the statements run on no row.
        const { rowid } = other.prepare(`SELECT max(rowid) AS rowid FROM ${table}`).get() as { rowid: number | null };
        assert.ok(rowid !== null, `${table} has a row to write`);
        // A temporary table belongs to this connection alone and adds nothing to the data file.
        other.exec(`CREATE TEMP TABLE copy AS SELECT * FROM ${table} WHERE rowid = ${rowid}`);
        // The delete must precede the insert, or the copy would clash with its own keys. The
        // update looks for the highest rowid again, since the row may have come back under another
        // one; it changes no value and must count all the same.
        for (const sql of [
          `DELETE FROM ${table} WHERE rowid = ${rowid}`,
          `INSERT INTO ${table} SELECT * FROM copy`,
          `UPDATE ${table} SET rowid = rowid WHERE rowid = (SELECT max(rowid) FROM ${table})`,
        ]) {
          // Read through the backend's store while the other connection writes, so the count has
          // to be visible across connections.
          const before = orders.listVersion();
          other.exec(sql);
          assert.equal(orders.listVersion(), before + 1, sql);
        }
        other.exec('DROP TABLE copy');
      }
    } finally {
      other.close();
    }
  });

  test('the lists read no table whose writes go uncounted', async () => {
    users = await freshStart(server, { salesmanOrders: true });
    const { db } = server.backend.services;
    const original = db.prepare;
    // Taken before the watch is set: the test's own statements go through this one and stay out of
    // `prepared`. `original` restores the method at the end.
    const prepare = db.prepare.bind(db);
    const prepared = watchPrepared(server);
    try {
      // fresh stores, ours and the contract's: every list shape is prepared anew
      for (const store of [new OrderStore(db), new OrderStore(db, true)])
        for (const owner of [undefined, 1]) store.search([1], 1, owner);
      const searchSql = prepared.filter((sql) => /^SELECT/.test(sql));
      assert.ok(searchSql.length > 0);
      // For an index, tbl_name is the table it belongs to, so a query answered from an index alone
      // still counts as reading that table.
      const tables = new Map(
        (prepare('SELECT rootpage, tbl_name FROM sqlite_master').all() as { rootpage: number; tbl_name: string }[]).map(
          (row) => [row.rootpage, row.tbl_name],
        ),
      );
      for (const sql of searchSql) {
        // The driver wants a value for each placeholder. Nulls do, because EXPLAIN lists the
        // compiled steps without running the query.
        const values = Array.from(sql.matchAll(/\?/g), () => null);
        const plan = prepare(`EXPLAIN ${sql}`).all(...values) as { opcode: string; p2: number }[];
        // In SQLite's OpenRead step, p2 is the root page of the table or index being opened.
        const read = new Set(plan.filter((op) => op.opcode === 'OpenRead').map((op) => tables.get(op.p2)));
        assert.ok(read.size > 0);
        for (const table of read)
          assert.ok((ORDER_LIST_SOURCES as readonly string[]).includes(table!), `${table} in ${sql}`);
      }
    } finally {
      db.prepare = original;
    }
  });
});

describe('the bounds of kept answers', () => {
  const bytes = (n: number) => new Uint8Array(n);

  test('the least recently used go first, by count and by bytes; one too big is not kept', () => {
    const cache = new AnswerCache({ entries: 3, bytes: 100 });
    let writes = 0;
    // `writes` goes up only when the cache has to make the answer, so 0 after a call means it was
    // kept.
    const ask = (key: string, size = 10, stamp = 's') =>
      cache.answer(key, stamp, () => {
        writes++;
        return bytes(size);
      });
    for (const key of ['a', 'b', 'c']) ask(key);
    ask('a'); // a is the most recent now
    ask('d'); // b goes
    assert.deepEqual(cache.size(), { entries: 3, bytes: 30 });
    writes = 0;
    // Asked in the order a, c, d, which makes a the oldest again; the b that follows pushes it out
    // and leaves c, d, b.
    ask('a');
    ask('c');
    ask('d');
    assert.equal(writes, 0);
    ask('b');
    assert.equal(writes, 1);
    // 60 more bytes: the oldest go until the bytes fit
    ask('e', 60);
    assert.ok(cache.size().bytes <= 100);
    // c has gone; d and b with 10 bytes each and e with 60 make 80.
    assert.deepEqual(cache.size(), { entries: 3, bytes: 80 });
    ask('huge', 101);
    // 101 bytes exceed the whole limit of 100. The answer is still given, but no kept one is
    // pushed out for it.
    assert.deepEqual(cache.size(), { entries: 3, bytes: 80 });
    writes = 0;
    ask('huge', 101);
    assert.equal(writes, 1);
  });

  test('an answer kept under another stamp is written again and replaces it', () => {
    const cache = new AnswerCache({ entries: 3, bytes: 100 });
    const first = cache.answer('a', '1', () => bytes(10));
    // `equal` compares by identity here: the second call must return the very same array, not the
    // 20 bytes its own function would make.
    assert.equal(
      cache.answer('a', '1', () => bytes(20)),
      first,
    );
    const second = cache.answer('a', '2', () => bytes(20));
    assert.notEqual(second, first);
    // 20 and not 30: the bytes of the replaced answer are taken off the sum.
    assert.deepEqual(cache.size(), { entries: 1, bytes: 20 });
    cache.clear();
    assert.deepEqual(cache.size(), { entries: 0, bytes: 0 });
  });
});
