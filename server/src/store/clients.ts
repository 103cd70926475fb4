import type { Db } from '../db/database';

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

/** Clients one salesman may keep; the README names it. */
export const MAX_CLIENTS_PER_SALESMAN = 5000;
/** Rows one search answers at most: the first by name. */
export const SEARCH_LIMIT = 100;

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

  /**
   * Clients whose name, mobile, work unit or address contains the text as typed (no wildcards), the
   * first `SEARCH_LIMIT` by name; `truncated` when more would match. A null salesman: everyone's.
   */
  search(salesmanId: number | null, text: string): { rows: ClientRow[]; truncated: boolean } {
    const rows = this.db
      .prepare(
        `SELECT ${COLUMNS} FROM clients WHERE (@salesmanId IS NULL OR salesman_id = @salesmanId)
           AND (instr(name, @text) > 0 OR instr(mobile, @text) > 0 OR instr(work_unit, @text) > 0 OR instr(address, @text) > 0)
         ORDER BY name, id DESC LIMIT @limit`,
      )
      .all({ salesmanId, text, limit: SEARCH_LIMIT + 1 }) as ClientRow[];
    return { rows: rows.slice(0, SEARCH_LIMIT), truncated: rows.length > SEARCH_LIMIT };
  }

  /** The new client's id, or undefined when the salesman has `MAX_CLIENTS_PER_SALESMAN` already. */
  add(salesmanId: number, fields: ClientFields): number | undefined {
    return this.db.transaction(() => {
      const { count } = this.db
        .prepare('SELECT COUNT(*) AS count FROM clients WHERE salesman_id = ?')
        .get(salesmanId) as { count: number };
      if (count >= MAX_CLIENTS_PER_SALESMAN) return undefined;
      const result = this.db
        .prepare('INSERT INTO clients (salesman_id, name, mobile, work_unit, address) VALUES (?, ?, ?, ?, ?)')
        .run(salesmanId, fields.name, fields.mobile, fields.workUnit, fields.address);
      return Number(result.lastInsertRowid);
    })();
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
