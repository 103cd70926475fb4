// Tests only: the cart table lives in the browser's SQLite (expo-sqlite's OPFS pool). No screen
// sets a quantity in tonnes, so a test rewrites the rows of the stored database file itself.
import { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface CartRowChange {
  goodId: number;
  count: number;
  unit: string;
  payPrice: number;
  selected: boolean;
}

// the pool's files start with a header of one sector; the database follows
const DATA_OFFSET = 4096;

/**
 * Works on the stored database while the app is closed: leaves the app for another page of the
 * same origin (which ends its database worker), hands a copy of the file to `work` (SQLite in
 * Node), writes the copy back when `write`, runs `whileClosed`, then opens the app again.
 */
async function withClosedApp<T>(
  page: Page,
  work: (db: Database.Database) => T,
  { write = false, whileClosed }: { write?: boolean; whileClosed?: () => Promise<void> } = {},
): Promise<T> {
  await page.goto('/hgz/update-info/check');
  const bytes = await page.evaluate(poolDatabase, { offset: DATA_OFFSET });
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hgz-cart-'));
  try {
    const file = path.join(dir, 'my.db');
    writeFileSync(file, Buffer.from(bytes, 'base64'));
    const db = new Database(file);
    const result = work(db);
    db.close();
    if (write) {
      await page.evaluate(poolDatabase, { offset: DATA_OFFSET, base64: readFileSync(file).toString('base64') });
    }
    await whileClosed?.();
    return result;
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await page.goto('/');
  }
}

/** Changes cart rows while the app is closed. */
export async function changeCartRows(page: Page, changes: CartRowChange[]): Promise<void> {
  await withClosedApp(
    page,
    (db) => {
      const update = db.prepare('update ShopCart set count = ?, unit = ?, payPrice = ?, selected = ? where goodId = ?');
      for (const c of changes) update.run(c.count, c.unit, c.payPrice, c.selected ? 1 : 0, c.goodId);
    },
    { write: true },
  );
}

/** Puts `rows` of the user `userId` in place of every cart row while the app is closed. */
export async function replaceCartRows(page: Page, userId: string, rows: CartRowChange[]): Promise<void> {
  await withClosedApp(
    page,
    (db) => {
      const insert = db.prepare(
        'insert into ShopCart (goodId, count, unit, payPrice, selected, userId) values (?, ?, ?, ?, ?, ?)',
      );
      db.transaction(() => {
        db.prepare('delete from ShopCart').run();
        for (const r of rows) insert.run(r.goodId, r.count, r.unit, r.payPrice, r.selected ? 1 : 0, userId);
      })();
    },
    { write: true },
  );
}

export interface StoredRows {
  cart: { goodId: number; count: number; selected: number }[];
  /** the ids of the orders kept until the backend answers them */
  outbox: string[];
}

/** What the device has stored, read while the app is closed; `whileClosed` runs before it starts again. */
export function storedRows(page: Page, whileClosed?: () => Promise<void>): Promise<StoredRows> {
  return withClosedApp(
    page,
    (db) => {
      const cart = db
        .prepare('select goodId, count, selected from ShopCart order by goodId')
        .all() as StoredRows['cart'];
      const hasOutbox = db.prepare("select 1 from sqlite_master where type = 'table' and name = 'OrderOutbox'").get();
      const outbox = hasOutbox
        ? (db.prepare('select id from OrderOutbox order by createTime').all() as { id: string }[]).map((row) => row.id)
        : [];
      return { cart, outbox };
    },
    { whileClosed },
  );
}

/** Runs in the page: reads the database file of the pool (base64), or writes it when given. */
async function poolDatabase({ offset, base64 }: { offset: number; base64?: string }): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite');
  let database: FileSystemFileHandle | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  for await (const handle of (pool as any).values() as AsyncIterable<FileSystemHandle>) {
    if (handle.kind !== 'file') continue;
    const header = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).slice(0, 512).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end)).endsWith('my.db')) {
      database = handle as FileSystemFileHandle;
    }
  }
  if (!database) throw new Error('no cart database in the pool');

  if (base64 === undefined) {
    const data = new Uint8Array(await (await database.getFile()).slice(offset).arrayBuffer());
    let text = '';
    for (const byte of data) text += String.fromCharCode(byte);
    return btoa(text);
  }
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // the worker of the closed app may still hold the file for a moment
  for (let attempt = 0; ; attempt++) {
    try {
      const writable = await database.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: offset, data });
      await writable.truncate(offset + data.length);
      await writable.close();
      return '';
    } catch (e) {
      if (attempt >= 20) throw e;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
