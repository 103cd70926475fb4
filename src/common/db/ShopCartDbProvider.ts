import { SpConstant } from '../constant/SpConstant';
import { SqlConnection, SqlValue } from '../platform/sqlite/SqlConnection';
import { DecimalUtil } from '../utils/DecimalUtil';
import { SpUtil } from '../utils/SpUtil';
import { Good } from '../../model/Good';
import { KILOGRAM } from '../../model/goodAmount';
import { BaseDbProvider } from './BaseDbProvider';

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

  /** A new row of count 1 in kilograms, not ticked, at the list price; the new row's id. */
  insertGood(good: Good): Promise<number> {
    return this.inTurn(async (db) => {
      const columns = [
        this.columnGoodId,
        this.columnCount,
        this.columnUnit,
        this.columnSelected,
        this.columnUserId,
        this.columnPayPrice,
      ];
      const values = [good.id ?? null, 1, KILOGRAM, 0, userId(), good.price ?? null];
      const sql = `insert into ${this.tableName} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
      return (await db.execute(sql, values)).lastInsertRowId;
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

  setCount(goodId: number | undefined, count: number): Promise<number> {
    return this.updateGood(goodId, this.columnCount, count);
  }

  setPayPrice(goodId: number | undefined, price: number): Promise<number> {
    return this.updateGood(goodId, this.columnPayPrice, price);
  }

  incrementCount(goodId: number | undefined): Promise<number> {
    return this.addToCount(goodId, 1);
  }

  /** No lower bound here: the caller keeps the count from going below its minimum. */
  decrementCount(goodId: number | undefined): Promise<number> {
    return this.addToCount(goodId, -1);
  }

  deleteGood(goodId: number | undefined): Promise<number> {
    return this.inTurn(async (db) => {
      const sql = `delete from ${this.tableName} where ${this.goodOfUser()}`;
      return (await db.execute(sql, [goodId ?? null, userId()])).changes;
    });
  }

  private updateGood(goodId: number | undefined, column: string, value: SqlValue): Promise<number> {
    return this.inTurn(async (db) => {
      const sql = `update ${this.tableName} set ${column} = ? where ${this.goodOfUser()}`;
      return (await db.execute(sql, [value, goodId ?? null, userId()])).changes;
    });
  }

  // SQLite's own count + 1 is float arithmetic (2.3 - 1 gives 1.2999999999999998), so the new
  // count is worked out exactly here; the whole operation still runs in its one turn
  private addToCount(goodId: number | undefined, step: number): Promise<number> {
    return this.inTurn(async (db) => {
      let changes = 0;
      for (const row of await this.rowsOfGood(db, goodId)) {
        const sql = `update ${this.tableName} set ${this.columnCount} = ? where ${this.columnId} = ?`;
        changes += (await db.execute(sql, [DecimalUtil.add(row.count, step), row.id])).changes;
      }
      return changes;
    });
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
  return SpUtil.getString(SpConstant.userId);
}
