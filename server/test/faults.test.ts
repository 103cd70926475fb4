/*
 * Tests the fault injector from its random choice up to a backend running with it. The first suite
 * draws from faultPicker directly, the second puts the middleware into a small Hono app on a real
 * socket, and the third starts the full backend. In the second suite the log ties things together:
 * the line written for a request names the fault, and that name selects the check for the answer.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AppEnv } from '../src/http/appEnv';
import { ok } from '../src/http/envelope';
import { FAULT_KINDS, faultPicker, injectFaults, type FaultKind } from '../src/http/faults';
import { appPost, login, startTestServer } from './helpers';

describe('fault choice', () => {
  test('hits the share over 1,000 requests, produces every kind, and the seed reproduces the sequence', () => {
    const draw = (seed: number) => {
      const pick = faultPicker(0.2, seed);
      return Array.from({ length: 1000 }, () => pick());
    };
    const run = draw(42);
    const hits = run.filter((kind) => kind !== undefined);
    // A share of 0.2 over 1,000 draws gives about 200 faults. The margin of 40 is some three
    // standard deviations, and the fixed seed makes the count repeatable.
    assert.ok(hits.length > 160 && hits.length < 240, `${hits.length} faults`);
    assert.deepEqual(new Set(hits), new Set(FAULT_KINDS));
    assert.deepEqual(draw(42), run);
    assert.notDeepEqual(draw(43), run);
  });
});

describe('fault answers', () => {
  const app = new Hono<AppEnv>();
  const log: string[] = [];
  // Registered before the routes, because Hono runs handlers in order of registration and a later
  // one would miss their requests. A share of 1 faults each request that is not exempt.
  app.use(
    '*',
    injectFaults({ share: 1, seed: 7, exempt: (p) => p === '/login', log: (m) => log.push(m), silenceMs: 50 }),
  );
  app.get('/login', (c) => ok(c, 'open'));
  app.get('/object', (c) => ok(c, { id: 1, price: 2.5 }));
  app.get('/list', (c) => ok(c, [{ id: 1 }]));
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // Listened for at once, since the event could fire before the before hook runs.
  const listening = new Promise((resolve) => server.once('listening', resolve));
  before(() => listening);
  after(() => server.close());
  const base = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  type Outcome = { status: number; type: string | null; text: string } | 'dropped';
  // The body is read inside the try as well, so a connection cut halfway through the answer also
  // counts as dropped.
  const outcome = async (urlPath: string): Promise<Outcome> => {
    try {
      const response = await fetch(base() + urlPath);
      return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
    } catch {
      return 'dropped';
    }
  };
  const parses = (text: string) => {
    try {
      return JSON.parse(text) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  };
  // Typed as a Record over FaultKind, so a new kind does not compile until it has a check here.
  const EXPECTED: Record<FaultKind, (o: Outcome) => boolean> = {
    status500: (o) => o !== 'dropped' && o.status === 500 && parses(o.text)?.success === false,
    status403: (o) => o !== 'dropped' && o.status === 403,
    status401: (o) => o !== 'dropped' && o.status === 401,
    status201: (o) => o !== 'dropped' && o.status === 201 && parses(o.text)?.success === true,
    plainText: (o) => o !== 'dropped' && o.status === 200 && !!o.type?.startsWith('text/plain'),
    malformedJson: (o) =>
      o !== 'dropped' && o.status === 200 && !!o.type?.startsWith('application/json') && !parses(o.text),
    wrongKinds: (o) => {
      if (o === 'dropped' || o.status !== 200) return false;
      const data = parses(o.text)?.data;
      // Arrays and objects trade places: '/object' must return an array whose first price is the
      // string '2.5' instead of the number, and '/list' must return a string.
      return Array.isArray(data) ? (data[0] as { price: unknown }).price === '2.5' : typeof data === 'string';
    },
    silence: (o) => o === 'dropped',
    reset: (o) => o === 'dropped',
  };

  test('each kind answers as it says, and an exempt path is never disturbed', async () => {
    const seen = new Set<FaultKind>();
    for (let i = 0; i < 120 && seen.size < FAULT_KINDS.length; i++) {
      const urlPath = i % 2 === 0 ? '/object' : '/list';
      const result = await outcome(urlPath);
      // The last log line belongs to this request only because requests are sent one at a time.
      const kind = /fault injected: (\w+) for GET/.exec(log[log.length - 1] ?? '')?.[1] as FaultKind;
      assert.ok(EXPECTED[kind](result), `${kind} on ${urlPath}: ${JSON.stringify(result)}`);
      seen.add(kind);
    }
    assert.equal(seen.size, FAULT_KINDS.length);
    const logged = log.length;
    assert.deepEqual(await outcome('/login'), {
      status: 200,
      type: 'application/json; charset=utf-8',
      text: '{"code":"200","data":"open","message":"操作成功","success":true}',
    });
    // An unchanged log shows the exempt request drew no fault at all.
    assert.equal(log.length, logged);
  });
});

describe('fault mode of the backend', () => {
  test('is refused outside test mode', async () => {
    await assert.rejects(startTestServer({ faults: 0.2 }), /test mode/);
  });

  test('leaves the login and the test routes alone', async () => {
    const server = await startTestServer({ faults: 1, testMode: true, faultSeed: 1 });
    // With a share of 1, a login that was not exempt would be hit each time, and login throws on a
    // failed envelope.
    for (let i = 0; i < 5; i++) assert.ok((await login(server)).accessToken);
    assert.equal((await appPost(server, '/test/reset')).status, 200);
  });
});
