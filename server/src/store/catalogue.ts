import type { Db } from '../db/database';

export interface GoodTypeRow {
  id: number;
  name: string;
  introduce: string;
}

export interface GoodRow {
  id: number;
  type_id: number;
  name: string;
  introduce: string;
  bewrite: string;
  print: string;
  /** JSON text of an array of picture file names. */
  picture: string;
  unit: string;
  price: number;
  market_price: number;
  number: number;
  grounding: number;
  upload_time: number;
  version: number;
}

const GOOD_COLUMNS =
  'id, type_id, name, introduce, bewrite, print, picture, unit, price, market_price, number, grounding, upload_time, version';

export class CatalogueStore {
  constructor(private readonly db: Db) {}

  goodTypes(): GoodTypeRow[] {
    return this.db.prepare('SELECT id, name, introduce FROM good_types ORDER BY id').all() as GoodTypeRow[];
  }

  /** Goods on sale in one category. */
  goodsOfType(typeId: number): GoodRow[] {
    return this.db
      .prepare(`SELECT ${GOOD_COLUMNS} FROM goods WHERE type_id = ? AND grounding = 1 ORDER BY id`)
      .all(typeId) as GoodRow[];
  }

  /** The goods of the given ids that exist, in the order of the ids, each once. */
  goodsByIds(ids: readonly number[]): GoodRow[] {
    const rows = this.db
      .prepare(`SELECT ${GOOD_COLUMNS} FROM goods WHERE id IN (SELECT value FROM json_each(?))`)
      .all(JSON.stringify(ids)) as GoodRow[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    return [...new Set(ids)].flatMap((id) => byId.get(id) ?? []);
  }
}
