import { SqlConnection, SqlValue } from '@/common/platform/sqlite/SqlConnection';
import { Session } from '@/common/session/session';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { BaseDbProvider } from './BaseDbProvider';
import { deleteOrderedRows, OrderedRow } from './cartRows';
import { OrderOutboxDbProvider } from './OrderOutboxDbProvider';

/** One good in one user's cart. */
export interface ShopCartRow {
  id: number;
  count: number;
  goodId: number;
  userId: string;
  /** unit of `count`: "千克" or "吨" */
  unit: string;
  /** agreed price per kilogram */
  payPrice: number;
  /** 1 ticked, 0 not */
  selected: number;
}

/** The values of a row to insert; the user is the logged-in one. */
export type NewShopCartRow = Pick<ShopCartRow, 'count' | 'unit' | 'selected'> & {
  goodId: number | null;
  payPrice: number | null;
};

/** What "−" found: one taken off, the count already at its minimum, no row at all, or its good in an order under way. */
export type DecrementOutcome = 'decremented' | 'atMinimum' | 'notInCart' | 'pending';

/** A change refused because the good is in an order being sent: its row is what was ordered. */
export const PENDING_ROW = 'pending';
export type RowChange = number | typeof PENDING_ROW;

/** The cart rows of the logged-in user; every operation reads the user id when it runs. */
export class ShopCartDbProvider extends BaseDbProvider {
  protected readonly tableName: string;
  private readonly columnId: string;
  private readonly columnCount: string;
  private readonly columnGoodId: string;
  private readonly columnUserId: string;
  private readonly columnUnit: string;
  private readonly columnPayPrice: string;
  private readonly columnSelected: string;

  constructor() {
    super();
    this.tableName = 'ShopCart';
    this.columnId = 'id';
    this.columnCount = 'count';
    this.columnGoodId = 'goodId';
    this.columnUserId = 'userId';
    this.columnUnit = 'unit';
    this.columnPayPrice = 'payPrice';
    this.columnSelected = 'selected';
  }

  createTableString(): string {
    // "if not exists": two first operations that overlap may both find the table missing
    return `create table if not exists ${this.tableName} (
      ${this.columnId} integer primary key autoincrement,
      ${this.columnCount} REAL not null,
      ${this.columnGoodId} integer not null,
      ${this.columnUserId} text not null,
      ${this.columnUnit} text not null,
      ${this.columnPayPrice} REAL not null,
      ${this.columnSelected} integer not null
    )`;
  }

  /** A new row of the current user; the new row's id. */
  insertGood(row: NewShopCartRow): Promise<number> {
    return this.inTurn((db) => this.insertRow(db, row));
  }

  /**
   * Inserts the row as `insertGood` does unless its good has a row already, looking and writing in
   * one turn so that fast taps insert it once; the new row's id, or undefined when it was there.
   */
  insertGoodIfMissing(row: NewShopCartRow): Promise<number | undefined> {
    return this.inTurn(async (db) => {
      if ((await this.rowsOfGood(db, row.goodId ?? undefined)).length > 0) return undefined;
      return this.insertRow(db, row);
    });
  }

  selectOne(goodId: number | undefined): Promise<ShopCartRow[]> {
    return this.inTurn((db) => this.rowsOfGood(db, goodId));
  }

  selectAll(): Promise<ShopCartRow[]> {
    return this.inTurn(
      async (db) =>
        (await db.query(`select * from ${this.tableName} where ${this.columnUserId} = ?`, [
          userId(),
        ])) as unknown as ShopCartRow[],
    );
  }

  selected(goodId: number | undefined, value: boolean): Promise<number> {
    return this.updateGood(goodId, this.columnSelected, value ? 1 : 0);
  }

  /** Flips the stored tick of the good; the new tick, or undefined when the good has no row. */
  toggleSelected(goodId: number | undefined): Promise<boolean | undefined> {
    return this.inTurn(async (db) => {
      const row = shownRow(await this.rowsOfGood(db, goodId));
      if (!row) return undefined;
      const value = row.selected !== 1;
      await this.setOnGood(db, goodId, this.columnSelected, value ? 1 : 0);
      return value;
    });
  }

  setCount(goodId: number | undefined, count: number): Promise<RowChange> {
    return this.changeFreeRow(goodId, (db) => this.setOnGood(db, goodId, this.columnCount, count));
  }

  setPayPrice(goodId: number | undefined, price: number): Promise<RowChange> {
    return this.changeFreeRow(goodId, (db) => this.setOnGood(db, goodId, this.columnPayPrice, price));
  }

  // the new count is worked out exactly: SQLite's own count + 1 is float arithmetic (2.3 - 1
  // gives 1.2999999999999998)
  incrementCount(goodId: number | undefined): Promise<RowChange> {
    return this.changeFreeRow(goodId, async (db) => {
      const row = shownRow(await this.rowsOfGood(db, goodId));
      if (!row) return 0;
      return this.setOnGood(db, goodId, this.columnCount, DecimalUtil.add(row.count, 1));
    });
  }

  /** Count minus 1, unless that goes below `minimum`; the check reads the row the write changes. */
  decrementCount(goodId: number | undefined, minimum: number): Promise<DecrementOutcome> {
    return this.changeFreeRow(goodId, async (db): Promise<DecrementOutcome> => {
      const row = shownRow(await this.rowsOfGood(db, goodId));
      if (!row) return 'notInCart';
      const count = DecimalUtil.subtract(row.count, 1);
      if (count < minimum) return 'atMinimum';
      await this.setOnGood(db, goodId, this.columnCount, count);
      return 'decremented';
    });
  }

  deleteGood(goodId: number | undefined): Promise<RowChange> {
    return this.changeFreeRow(goodId, async (db) => {
      const sql = `delete from ${this.tableName} where ${this.goodOfUser()}`;
      return (await db.execute(sql, [goodId ?? null, userId()])).changes;
    });
  }

  /** Takes the rows an order the backend made took out of the cart of the user who ordered them. */
  deleteOrderedGoods(orderUserId: string, ordered: readonly OrderedRow[]): Promise<number> {
    return this.inTurn((db) => deleteOrderedRows(db, orderUserId, ordered));
  }

  /** Runs the change unless the good is in one of the user's orders under way, looked at in the same turn. */
  private changeFreeRow<T>(
    goodId: number | undefined,
    change: (db: SqlConnection) => Promise<T>,
  ): Promise<T | 'pending'> {
    return this.inTurn(async (db) => {
      const pending = await new OrderOutboxDbProvider().goodIdsInTurn(db, userId());
      return goodId !== undefined && pending.has(goodId) ? PENDING_ROW : change(db);
    });
  }

  private updateGood(goodId: number | undefined, column: string, value: SqlValue): Promise<number> {
    return this.inTurn((db) => this.setOnGood(db, goodId, column, value));
  }

  private async setOnGood(db: SqlConnection, goodId: number | undefined, column: string, value: SqlValue) {
    const sql = `update ${this.tableName} set ${column} = ? where ${this.goodOfUser()}`;
    return (await db.execute(sql, [value, goodId ?? null, userId()])).changes;
  }

  private async insertRow(db: SqlConnection, row: NewShopCartRow): Promise<number> {
    const columns = [
      this.columnGoodId,
      this.columnCount,
      this.columnUnit,
      this.columnSelected,
      this.columnUserId,
      this.columnPayPrice,
    ];
    const values = [row.goodId, row.count, row.unit, row.selected, userId(), row.payPrice];
    const sql = `insert into ${this.tableName} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
    return (await db.execute(sql, values)).lastInsertRowId;
  }

  private async rowsOfGood(db: SqlConnection, goodId: number | undefined): Promise<ShopCartRow[]> {
    const sql = `select * from ${this.tableName} where ${this.goodOfUser()}`;
    return (await db.query(sql, [goodId ?? null, userId()])) as unknown as ShopCartRow[];
  }

  private goodOfUser(): string {
    return `${this.columnGoodId} = ? and ${this.columnUserId} = ?`;
  }
}

function userId(): string {
  return Session.userId();
}

/**
 * An earlier version could store two rows of one good; the cart shows the last one, so a
 * change decides from that row and writes all rows of the good alike.
 */
export function shownRow(rows: readonly ShopCartRow[]): ShopCartRow | undefined {
  return rows[rows.length - 1];
}
