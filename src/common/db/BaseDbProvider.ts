import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SerialQueue } from './SerialQueue';
import { SqlManager } from './SqlManager';

// One queue for the operations of every provider: an operation's schema check, CREATE and own
// statement all run before the next operation starts, so statements reach the table in the
// order the operations were started.
const operations = new SerialQueue();

/** A table provider: makes sure its table exists before its first statement. */
export abstract class BaseDbProvider {
  private tableExists = false;
  protected abstract readonly tableName: string;

  /** The complete CREATE TABLE statement of the table. */
  abstract createTableString(): string;

  async open(): Promise<SqlConnection> {
    if (!this.tableExists) await this.prepare(this.createTableString());
    return SqlManager.getCurrentDatabase();
  }

  async prepare(createSql: string): Promise<void> {
    this.tableExists = await SqlManager.isTableExits(this.tableName);
    if (this.tableExists) return;
    const db = await SqlManager.getCurrentDatabase();
    await db.execute(createSql);
  }

  getDataBase(): Promise<SqlConnection> {
    return this.open();
  }

  /** Runs one operation of this table once every operation started before it has finished. */
  protected inTurn<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    return operations.run(async () => work(await this.getDataBase()));
  }

  /**
   * An operation whose writes take effect together or not at all: an app closed, or a statement
   * failing, between two of them leaves none of them.
   */
  protected inTransaction<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    return this.inTurn(async (db) => {
      await db.execute('begin immediate');
      try {
        const result = await work(db);
        await db.execute('commit');
        return result;
      } catch (e) {
        // a failed commit may have ended the transaction already
        await db.execute('rollback').catch((rollbackError: unknown) => {
          FLogUtil.getInstance().error(`rolling back on ${this.tableName} failed`, rollbackError);
        });
        throw e;
      }
    });
  }
}
