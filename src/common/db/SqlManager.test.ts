/*
 * Runs SqlManager and the table providers against real SQLite files and checks what ends up on
 * disk. A test may first write a file at a chosen schema version with seed, then calls a provider,
 * which makes SqlManager open and migrate the file. inspect looks at the outcome through a
 * connection of its own. SqlManager keeps its database in static fields, so the setup before each
 * test installs a new opener, which makes it drop the previous one.
 */
import Database from 'better-sqlite3';

import { SqlConnection, sqliteSlot } from '@/common/platform/sqlite/SqlConnection';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { BaseDbProvider } from './BaseDbProvider';
import { OrderOutboxDbProvider } from './OrderOutboxDbProvider';
import { ShopCartDbProvider } from './ShopCartDbProvider';
import { SqlManager } from './SqlManager';
import { TempDatabase, installTempDatabase } from '@/testing/testDatabase';
import { installMemorySettings } from '@/testing/freshSettings';

const OLD_CART =
  'create table ShopCart (id integer primary key autoincrement, count REAL not null, goodId integer not null, userId text not null, unit text not null, payPrice REAL not null, selected integer not null)';

function seed(file: string, version: number, withCart: boolean): void {
  const db = new Database(file);
  if (withCart) {
    db.exec(OLD_CART);
    db.prepare(
      "insert into ShopCart (count, goodId, userId, unit, payPrice, selected) values (2, 5, '', '千克', 10, 0)",
    ).run();
  }
  db.pragma(`user_version = ${version}`);
  db.close();
}

function inspect(file: string): { version: number; tables: string[] } {
  const db = new Database(file, { readonly: true });
  const version = Number(db.pragma('user_version', { simple: true }));
  // The autoincrement column makes SQLite add its own sqlite_sequence table, which the name filter
  // leaves out.
  const tables = (
    db.prepare("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.close();
  return { version, tables };
}

let temp: TempDatabase;
let schemaQueries = 0;

/**
 * The spread keeps the other functions as they are, so only schema lookups are counted.
 */
function counting(connection: SqlConnection): SqlConnection {
  return {
    ...connection,
    query: (sql, params) => {
      // isTableExits spells the table Sqlite_master, so the match has to ignore case.
      if (/sqlite_master/i.test(sql)) schemaQueries++;
      return connection.query(sql, params);
    },
  };
}

beforeEach(() => {
  installMemorySettings();
  schemaQueries = 0;
  temp = installTempDatabase(counting);
});
afterEach(() => temp.remove());

describe('SqlManager versions', () => {
  it('makes my.db at version 3 on first use and creates the cart table before the first statement', async () => {
    expect(await new ShopCartDbProvider().selectAll()).toEqual([]);
    expect(inspect(temp.file)).toEqual({ version: 3, tables: ['ShopCart'] });
  });

  // Only version 2 drops the cart. Versions 1 and 5 keep their row and are just marked 3, while 3
  // is left untouched. The last case has no cart to drop, which the drop statement must accept.
  it.each([
    [1, true, 1],
    [5, true, 1],
    [3, true, 1],
    [2, true, 0],
    [2, false, 0],
  ])('a file at version %p (cart table: %p) opens at version 3 with %p rows', async (version, withCart, rows) => {
    seed(temp.file, version, withCart);
    const log = jest.spyOn(FLogUtil.getInstance(), 'info');
    const errors = jest.spyOn(FLogUtil.getInstance(), 'error');
    expect(await new ShopCartDbProvider().selectAll()).toHaveLength(rows);
    expect(inspect(temp.file)).toEqual({ version: 3, tables: ['ShopCart'] });
    const upgradeLines = log.mock.calls.filter(
      ([line]) => line === '--------------db--------onUpgrade-----------------',
    );
    expect(upgradeLines).toHaveLength(version === 2 ? 1 : 0);
    // The drop is not awaited by the opening, so a failed one would not reject selectAll.
    expect(errors).not.toHaveBeenCalled();
    log.mockRestore();
    errors.mockRestore();
  });

  it('a version-3 file keeps its cart rows when the outbox table is made beside them', async () => {
    seed(temp.file, 3, true);
    expect(await new OrderOutboxDbProvider().selectAll()).toEqual([]);
    expect(await new ShopCartDbProvider().selectAll()).toHaveLength(1);
    expect(inspect(temp.file)).toEqual({ version: 3, tables: ['ShopCart', 'OrderOutbox'] });
  });

  it('tries to open again after a failed open', async () => {
    sqliteSlot.install(async () => {
      throw new Error('disk gone');
    });
    await expect(SqlManager.getCurrentDatabase()).rejects.toThrow('disk gone');
    // The cleanup after each test removes only the current temp, so the first one has to go before
    // it is replaced.
    temp.remove();
    temp = installTempDatabase();
    // Opening creates no tables; that is left to the providers, hence false.
    await expect(SqlManager.isTableExits('ShopCart')).resolves.toBe(false);
  });

  it('binds the table name', async () => {
    await new ShopCartDbProvider().selectAll();
    expect(await SqlManager.isTableExits('ShopCart')).toBe(true);
    expect(await SqlManager.isTableExits('Nothing')).toBe(false);
    // Pasted into the SQL, this text would make the condition true for every row, and the cart
    // table made above would then give true. As a bound value it is just a name that no table has.
    expect(await SqlManager.isTableExits("x' or '1'='1")).toBe(false);
  });
});

describe('BaseDbProvider', () => {
  // Creating the table does not count as having seen it: the second call looks once more and finds
  // it, and the third relies on that.
  it('checks the schema again after it created the table, then no more', async () => {
    const provider = new ShopCartDbProvider();
    await provider.selectAll();
    expect(schemaQueries).toBe(1);
    await provider.selectAll();
    expect(schemaQueries).toBe(2);
    await provider.selectAll();
    expect(schemaQueries).toBe(2);
  });

  it('takes two overlapping first preparations that both find no table', async () => {
    const a = new ShopCartDbProvider();
    const b = new ShopCartDbProvider();
    await Promise.all([a.prepare(a.createTableString()), b.prepare(b.createTableString())]);
    // One lookup each: both providers miss the table, and the second creation must still leave a
    // single table and no rejection.
    expect(schemaQueries).toBe(2);
    expect(inspect(temp.file).tables).toEqual(['ShopCart']);
  });

  it('fails the operation when the CREATE statement fails, and leaves the queue working', async () => {
    class Broken extends BaseDbProvider {
      protected readonly tableName = 'Broken';
      /**
       * The open parenthesis is a syntax error, so preparation fails before the select can run.
       */
      createTableString = () => 'create table Broken (';
      read = () => this.inTurn((db) => db.query('select * from Broken'));
    }
    await expect(new Broken().read()).rejects.toThrow();
    await expect(new ShopCartDbProvider().selectAll()).resolves.toEqual([]);
  });
});
