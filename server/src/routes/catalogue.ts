import type { Context, Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, refuse } from '../http/envelope';
import { JsonDecimal, type JsonValue } from '../http/json';
import { param } from '../http/params';
import { pictureUrl } from '../http/publicUrl';
import type { GoodRow } from '../store/catalogue';

/** A cart of the benchmark size (500) fits; anything larger is not a cart. */
const MAX_IDS = 1000;

type Description = Pick<GoodRow, 'name' | 'introduce' | 'bewrite' | 'print' | 'picture'>;

/** The describing keys of a good, with absolute picture links; order lines repeat them. */
export function goodDescriptionJson(c: Context, row: Description): { [key: string]: JsonValue } {
  const pictures = (JSON.parse(row.picture) as string[]).map((file) => pictureUrl(c, file));
  return {
    name: row.name,
    introduce: row.introduce,
    bewrite: row.bewrite,
    print: pictureUrl(c, row.print),
    picture: JSON.stringify(pictures),
  };
}

function goodJson(c: Context, row: GoodRow): JsonValue {
  return {
    id: row.id,
    typeId: row.type_id,
    ...goodDescriptionJson(c, row),
    unit: row.unit,
    price: new JsonDecimal(row.price),
    marketPrice: new JsonDecimal(row.market_price),
    number: row.number,
    grounding: row.grounding === 1,
    uploadTime: row.upload_time,
    version: row.version,
  };
}

/** Reads the "ids" parameter, JSON text such as [3,5,8]; undefined when it is not that. */
export function parseIds(text: string): number[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length > MAX_IDS) return undefined;
  return value.every((id) => Number.isSafeInteger(id)) ? (value as number[]) : undefined;
}

export function catalogueRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/good-type/all', (c) =>
    ok(
      c,
      s.catalogue.goodTypes().map((t) => ({ id: t.id, name: t.name, introduce: t.introduce })),
    ),
  );

  api.get('/good/type/:id', (c) => {
    const id = c.req.param('id');
    if (!/^\d{1,15}$/.test(id)) return refuse(c, '商品分类编号格式错误');
    return ok(
      c,
      s.catalogue.goodsOfType(Number(id)).map((row) => goodJson(c, row)),
    );
  });

  api.post('/good/ids', (c) => {
    const text = param(c, 'ids');
    if (text === undefined) return refuse(c, '缺少商品编号');
    const ids = parseIds(text);
    if (ids === undefined) return refuse(c, '商品编号格式错误');
    return ok(
      c,
      s.catalogue.goodsByIds(ids).map((row) => goodJson(c, row)),
    );
  });
}
