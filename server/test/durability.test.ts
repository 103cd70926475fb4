/*
 * Shows that an order the backend has acknowledged survives a sudden kill of its process. One test
 * reads the SQLite settings this rests on. The other runs the real backend as a child process,
 * floods it with orders, kills it, compares the data file with the acknowledged ids, then starts a
 * second backend on the same file. Both backends share one database path, so the first must have
 * exited before the file is examined.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/database';

const SERVER_ROOT = path.resolve(__dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-durability-'));
const dbPath = path.join(dir, 'hgz.db');
const children: ChildProcess[] = [];

after(() => {
  for (const child of children) child.kill('SIGKILL');
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The backend as `npm run server` starts it, in a process of its own; resolves with its address. */
function startBackend(): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, which is then read from the output. The list limit is
  // raised so that the running-orders answer can hold the whole burst.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(SERVER_ROOT, 'src', 'main.ts')], {
    env: { ...process.env, PORT: '0', HGZ_DB: dbPath, HGZ_ORDER_LIST_LIMIT: '100000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered before the backend is known to listen, so the after hook also kills one that never
  // got that far.
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      // Output may arrive in pieces that split the line, so the pattern is tried on everything
      // received so far.
      out += chunk;
      const port = /listening on 127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ child, url: `http://127.0.0.1:${port}` });
    });
    // An exit after the address was found changes nothing, because the promise is already settled.
    child.once('exit', (code) => reject(new Error(`the backend ended with ${code} before it listened`)));
  });
}

async function storeToken(url: string): Promise<string> {
  const params = new URLSearchParams({ mobile: '13800000012', password: 'store2024' });
  const body = (await (await fetch(`${url}/hgz/login?${params}`, { method: 'POST' })).json()) as {
    data: { accessToken: string };
  };
  return body.data.accessToken;
}

function createOrder(url: string, accessToken: string, id: string): Promise<boolean> {
  const params = {
    id,
    totalMoney: '21.384',
    shortGoodInfo: '白条猪（整只）等1种商品',
    deliveryAddress: '青石市场12号',
    receivingPhone: '13600001111',
    orderGoods: JSON.stringify([{ id: 1, goodId: 1, payPrice: 21.6, count: 1, finalUnit: '千克' }]),
  };
  // A connection broken by the kill yields false, so the order counts as unacknowledged. A
  // rejection would instead fail the Promise.all over the lanes.
  return fetch(`${url}/hgz/oms-order/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accessToken },
    body: JSON.stringify(params),
  }).then(
    async (response) => ((await response.json()) as { success: boolean }).success,
    () => false,
  );
}

test('the data file is a write-ahead log synced at every commit', () => {
  const db = openDatabase(path.join(dir, 'pragmas.db'));
  assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
  // 2 is FULL
  assert.equal(db.pragma('synchronous', { simple: true }), 2);
  db.close();
});

test('a backend killed with SIGKILL in a burst of orders has kept every order it acknowledged', async () => {
  const first = await startBackend();
  const token = await storeToken(first.url);
  const acknowledged: string[] = [];
  let serial = 0;
  let killed = false;
  // eight lanes send orders one after another; the kill lands while several are under way
  const lane = async () => {
    // The lanes share serial, acknowledged and killed. No await lies between reading and raising
    // serial, so ids stay unique: serial 7 gives 261221120000000007.
    while (!killed) {
      const id = `2612211200${String(serial++).padStart(8, '0')}`;
      if (await createOrder(first.url, token, id)) acknowledged.push(id);
      if (acknowledged.length >= 150 && !killed) {
        killed = true;
        first.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, lane));
  const { child } = first;
  // If the child has already exited, its exit event is past and waiting for it would hang, hence
  // the two null checks.
  if (child.exitCode === null && child.signalCode === null) await new Promise((resolve) => child.once('exit', resolve));
  assert.ok(acknowledged.length >= 150);

  const db = new Database(dbPath, { readonly: true });
  const kept = new Set((db.prepare('SELECT id FROM orders').all() as { id: string }[]).map((row) => row.id));
  db.close();
  // Checked in one direction: an order may be stored although its answer was lost in the kill, and
  // that is no failure.
  const lost = acknowledged.filter((id) => !kept.has(id));
  assert.deepEqual(lost, [], `${lost.length} of ${acknowledged.length} acknowledged orders lost`);

  // and the backend starts again on that file and lists them
  const second = await startBackend();
  const listed = (await (
    await fetch(`${second.url}/hgz/oms-order/search/running/client`, {
      headers: { accessToken: await storeToken(second.url) },
    })
  ).json()) as { data: { id: string }[] };
  const ids = new Set(listed.data.map((order) => order.id));
  assert.ok(acknowledged.every((id) => ids.has(id)));
  second.child.kill('SIGKILL');
});
