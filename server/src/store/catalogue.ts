import type { Db } from '../db/database';

export interface GoodTypeRow {
  id: number;
  name: string;
  introduce: string;
}

/** A good as the answers carry it, keys in their order; the route turns files into links and the flag into a boolean. */
export interface GoodAnswerRow {
  id: number;
  typeId: number;
  name: string;
  introduce: string;
  bewrite: string;
  print: string;
  picture: string;
  unit: string;
  price: number;
  marketPrice: number;
  number: number;
  grounding: number | boolean;
  uploadTime: number;
  version: number;
}

const GOOD_ANSWER_COLUMNS =
  'id, type_id AS typeId, name, introduce, bewrite, print, picture, unit, price, market_price AS marketPrice, number, grounding, upload_time AS uploadTime, version';

export class CatalogueStore {
  private readonly ofType;
  private readonly ofIds;
  /** the written answer of each category that has goods: goods change only when the data is seeded */
  private readonly typeAnswers = new Map<number, Uint8Array<ArrayBuffer>>();

  constructor(private readonly db: Db) {
    this.ofType = db.prepare(
      `SELECT ${GOOD_ANSWER_COLUMNS} FROM goods WHERE type_id = ? AND grounding = 1 ORDER BY id`,
    );
    this.ofIds = db.prepare(`SELECT ${GOOD_ANSWER_COLUMNS} FROM goods WHERE id IN (SELECT value FROM json_each(?))`);
  }

  goodTypes(): GoodTypeRow[] {
    return this.db.prepare('SELECT id, name, introduce FROM good_types ORDER BY id').all() as GoodTypeRow[];
  }

  /** Goods on sale in one category. */
  goodsOfType(typeId: number): GoodAnswerRow[] {
    return this.ofType.all(typeId) as GoodAnswerRow[];
  }

  /**
   * The answer `write` makes of a category's goods, written once until the data is seeded again.
   * Only categories with goods are kept, so the kept answers are as many as the categories.
   */
  answerOfType(typeId: number, write: (rows: GoodAnswerRow[]) => Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
    const kept = this.typeAnswers.get(typeId);
    if (kept !== undefined) return kept;
    const rows = this.goodsOfType(typeId);
    const answer = write(rows);
    if (rows.length > 0) this.typeAnswers.set(typeId, answer);
    return answer;
  }

  /** The goods were written anew (the seed): answers are made again from them. */
  forgetAnswers(): void {
    this.typeAnswers.clear();
  }

  /** The goods of the given ids that exist, in the order of the ids, each once. */
  goodsByIds(ids: readonly number[]): GoodAnswerRow[] {
    const rows = this.ofIds.all(JSON.stringify(ids)) as GoodAnswerRow[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    return [...new Set(ids)].flatMap((id) => byId.get(id) ?? []);
  }
}
