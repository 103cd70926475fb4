import type { Db } from '../db/database';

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
