/*
 * Tests the two ways a client learns of changed orders: events pushed over an open stream, and
 * lists that are asked for again with an ETag. openStream turns the streamed response into single
 * events, which the tests compare in order of arrival. The suites share one backend, and
 * freshStart supplies the users anew before each test. The test of closing starts its own backend,
 * because it has to stop it halfway.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { appGet, startTestServer, stopTestServer, type TestServer } from './helpers';
import { type Auth, change, create, freshStart, SALESMAN_FIELDS, storeOrder, type Users } from './orderHelpers';

/**
 * The JSON in an event's data. own depends on the receiver: the same new order reaches the one who
 * created it with true and the salesperson with false.
 */
interface Change {
  id: string;
  orderState: number;
  own: boolean;
}

/** An open order stream: its events one by one, as they come. */
async function openStream(server: TestServer, auth: Auth) {
  const abort = new AbortController();
  const response = await fetch(`${server.url}/hgz/oms-order/events`, { headers: auth, signal: abort.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  // The decoder stream holds back a character whose bytes are split between two chunks until it is
  // complete.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of next, since a chunk may carry several events or part of one.
  let buffered = '';
  const next = async (): Promise<{ event: string; data: string } | undefined> => {
    for (;;) {
      // A blank line ends an event. Whatever follows it stays in the buffer for the next call.
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // In this format a line that starts with a colon is a comment, not an event, so the loop
        // looks for the next block.
        if (block.startsWith(':')) continue;
        // Takes the first line with that name and drops the name, the colon and the spaces:
        // "event: ready" gives "ready".
        const field = (name: string) =>
          block
            .split('\n')
            .find((line) => line.startsWith(`${name}:`))
            ?.slice(name.length + 1)
            .trim();
        return { event: field('event') ?? 'message', data: field('data') ?? '' };
      }
      const { done, value } = await reader.read();
      // The server has ended the stream. Callers get undefined, which differs from any event;
      // without an end or an event, next keeps waiting.
      if (done) return undefined;
      buffered += value;
    }
  };
  // Reads the greeting away, so a caller's first event is a real one, and a change made after
  // openStream returns meets a stream that is already running.
  assert.deepEqual(await next(), { event: 'ready', data: '' });
  return {
    next,
    async change(): Promise<Change | undefined> {
      const message = await next();
      return message && (JSON.parse(message.data) as Change);
    },
    close: () => abort.abort(),
  };
}

let server: TestServer;
let users: Users;
before(async () => {
  server = await startTestServer({ testMode: true });
});
beforeEach(async () => {
  users = await freshStart(server);
});

const STORE_ORDER = '261222090000111111';
const SALESMAN_ORDER = '261222090000222222';

describe('the order stream', () => {
  test('needs a live access token', async () => {
    const response = await fetch(`${server.url}/hgz/oms-order/events`, { headers: { accessToken: 'nope' } });
    assert.equal(response.status, 401);
  });

  test("tells each user the changes of the orders he may see, and nothing of others'", async () => {
    // All three streams are open before the first order, so silence on one of them cannot come
    // from joining late.
    const store = await openStream(server, users.store);
    const salesperson = await openStream(server, users.salesperson);
    const salesman = await openStream(server, users.salesman);
    try {
      assert.equal((await create(server, users.store, storeOrder(STORE_ORDER))).success, true);
      assert.deepEqual(await store.change(), { id: STORE_ORDER, orderState: 1, own: true });
      assert.deepEqual(await salesperson.change(), { id: STORE_ORDER, orderState: 1, own: false });

      // a refused change tells nobody: the store cannot audit, and its order is not weighed out before audit
      await change(server, users.store, 'check', { orderId: STORE_ORDER, auditState: '1' });
      // The answers to these two refused calls are not looked at. The proof is in the next event:
      // an event from either would be read in place of the one with state 2.
      await change(server, users.salesperson, 'ex-warehouse', { orderId: STORE_ORDER, actualWeight: '10' });
      await change(server, users.salesperson, 'check', { orderId: STORE_ORDER, auditState: '1' });
      assert.deepEqual(await store.change(), { id: STORE_ORDER, orderState: 2, own: true });
      assert.deepEqual(await salesperson.change(), { id: STORE_ORDER, orderState: 2, own: false });

      // the salesman heard nothing of the store's order: his first change is his own
      const his = storeOrder(SALESMAN_ORDER, { salesmanId: '1', totalMoney: '2650', ...SALESMAN_FIELDS });
      assert.equal((await create(server, users.salesman, his)).success, true);
      // Events are read in order, so one about the store's order would have turned up here first.
      assert.deepEqual(await salesman.change(), { id: SALESMAN_ORDER, orderState: 1, own: true });
      assert.deepEqual(await salesperson.change(), { id: SALESMAN_ORDER, orderState: 1, own: false });
    } finally {
      for (const stream of [store, salesperson, salesman]) stream.close();
    }
  });

  test("a user's streams are bounded: one beyond them ends his oldest", async () => {
    const { maxStreamsPerUser } = server.backend.services.events;
    const streams = [];
    // Runs to maxStreamsPerUser inclusive, which opens one stream more than allowed.
    for (let i = 0; i <= maxStreamsPerUser; i++) streams.push(await openStream(server, users.store));
    try {
      // The oldest stream is told why it ends, then ends; its reader gets undefined.
      assert.deepEqual(await streams[0]!.next(), { event: 'replaced', data: '' });
      assert.equal(await streams[0]!.next(), undefined);
      assert.equal(server.backend.services.events.streamsOf(2), maxStreamsPerUser);
      assert.equal((await create(server, users.store, storeOrder(STORE_ORDER))).success, true);
      // The remaining streams still work: each hears of the new order.
      for (const stream of streams.slice(1)) assert.equal((await stream.change())?.id, STORE_ORDER);
    } finally {
      for (const stream of streams) stream.close();
    }
  });
});

test('a backend that closes ends its open streams before its data file', async () => {
  const own = await startTestServer({ testMode: true });
  const ownUsers = await freshStart(own);
  const stream = await openStream(own, ownUsers.store);
  // Also removes the data folder, so the shared backend could not be used for this.
  await stopTestServer(own);
  // the stream's session check would read the closed data file: it stopped with the stream
  assert.equal(own.backend.services.events.streamsOf(2), 0);
  stream.close();
});

describe('the order lists', () => {
  test('answer an unchanged list asked again with 304, and a changed one in full', async () => {
    const first = await appGet(server, '/oms-order/search/wait-check', {}, users.salesperson);
    const tag = first.headers.get('etag');
    assert.ok(tag);
    // private keeps shared caches out, as the answer belongs to one user; no-cache allows storing
    // it but demands the check with the tag each time.
    assert.equal(first.headers.get('cache-control'), 'private, no-cache');
    const again = await appGet(
      server,
      '/oms-order/search/wait-check',
      {},
      { ...users.salesperson, 'if-none-match': tag },
    );
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');

    // The new order waits for its audit and so joins the salesperson's list, which makes the old
    // tag stale.
    assert.equal((await create(server, users.store, storeOrder(STORE_ORDER))).success, true);
    const changed = await appGet(
      server,
      '/oms-order/search/wait-check',
      {},
      { ...users.salesperson, 'if-none-match': tag },
    );
    assert.equal(changed.status, 200);
    assert.notEqual(changed.headers.get('etag'), tag);
  });
});
