/*
 * Defines the warehouse table and reads the warehouses that are still in use. Removal is a flag on
 * the row, not a deletion, and reading filters on that flag.
 */
import type { Db } from '../db/database';

export const REPOSITORY_SCHEMA = `
CREATE TABLE IF NOT EXISTS repositories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  coordinate TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  is_deleted INTEGER NOT NULL,
  update_time INTEGER NOT NULL,
  admin_id INTEGER NOT NULL
);
`;

export interface RepositoryRow {
  id: number;
  name: string;
  address: string;
  coordinate: string;
  create_time: number;
  /**
   * 0 while the warehouse is in use. A flagged row keeps its name, which
   * `SalesmanOrderStore.fieldsOf` can still join for older orders.
   */
  is_deleted: number;
  update_time: number;
  admin_id: number;
}

/** The warehouses a customer can collect from. */
export class RepositoryStore {
  constructor(private readonly db: Db) {}

  /** The warehouses in use, in id order. */
  all(): RepositoryRow[] {
    return this.db
      .prepare(
        'SELECT id, name, address, coordinate, create_time, is_deleted, update_time, admin_id FROM repositories WHERE is_deleted = 0 ORDER BY id',
      )
      .all() as RepositoryRow[];
  }
}
