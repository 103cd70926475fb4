import { SqlConnection } from '@/common/platform/sqlite/SqlConnection';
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
}
