import type { Db } from '../db/database';

export const CLIENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  salesman_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  work_unit TEXT NOT NULL,
  address TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS clients_salesman ON clients(salesman_id, id);
`;

export interface ClientRow {
  id: number;
  name: string;
  mobile: string;
  work_unit: string;
  address: string;
}

export interface ClientFields {
  name: string;
  mobile: string;
  workUnit: string;
  address: string;
}

const COLUMNS = 'id, name, mobile, work_unit, address';

/** Each salesman's clients; every operation is limited to the clients of the salesman given. */
export class ClientStore {
  constructor(private readonly db: Db) {}

  /**
   * One page (1-based), newest first, so a client just added heads the first page. A `salesmanId` of null reads
   * every salesman's clients (for the salespeople, who only read them).
   */
  page(salesmanId: number | null, currentPage: number, pageSize: number): { total: number; rows: ClientRow[] } {
    return this.db.transaction(() => {
      const { total } = this.db
        .prepare('SELECT COUNT(*) AS total FROM clients WHERE @salesmanId IS NULL OR salesman_id = @salesmanId')
        .get({ salesmanId }) as { total: number };
      const rows = this.db
        .prepare(
          `SELECT ${COLUMNS} FROM clients WHERE @salesmanId IS NULL OR salesman_id = @salesmanId
           ORDER BY id DESC LIMIT @size OFFSET @skip`,
        )
        .all({ salesmanId, size: pageSize, skip: (currentPage - 1) * pageSize }) as ClientRow[];
      return { total, rows };
    })();
  }

  /** Clients whose name, mobile, work unit or address contains the text as typed (no wildcards); null: everyone's. */
  search(salesmanId: number | null, text: string): ClientRow[] {
    return this.db
      .prepare(
        `SELECT ${COLUMNS} FROM clients WHERE (@salesmanId IS NULL OR salesman_id = @salesmanId)
           AND (instr(name, @text) > 0 OR instr(mobile, @text) > 0 OR instr(work_unit, @text) > 0 OR instr(address, @text) > 0)
         ORDER BY id DESC`,
      )
      .all({ salesmanId, text }) as ClientRow[];
  }

  add(salesmanId: number, fields: ClientFields): number {
    const result = this.db
      .prepare('INSERT INTO clients (salesman_id, name, mobile, work_unit, address) VALUES (?, ?, ?, ?, ?)')
      .run(salesmanId, fields.name, fields.mobile, fields.workUnit, fields.address);
    return Number(result.lastInsertRowid);
  }

  /** False when the salesman has no client of that id. */
  update(salesmanId: number, id: number, fields: ClientFields): boolean {
    const result = this.db
      .prepare('UPDATE clients SET name = ?, mobile = ?, work_unit = ?, address = ? WHERE id = ? AND salesman_id = ?')
      .run(fields.name, fields.mobile, fields.workUnit, fields.address, id, salesmanId);
    return result.changes === 1;
  }

  /** False when the salesman has no client of that id. */
  delete(salesmanId: number, id: number): boolean {
    return this.db.prepare('DELETE FROM clients WHERE id = ? AND salesman_id = ?').run(id, salesmanId).changes === 1;
  }
}
