import type { Hono } from 'hono';
import type { ResolvedOptions } from '../config';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { ok, okBytes, okJson, okText, refuse } from '../http/envelope';
import { rowsJson } from '../http/json';
import { param } from '../http/params';
import { pictureUrl } from '../http/publicUrl';

/** A cart of the benchmark size (500) fits; anything larger is not a cart. */
const MAX_IDS = 1000;

/** The picture files of a good or an order line as the app takes them. */
interface Pictured {
  print: string;
  /** JSON text of an array of file names, then of their links */
  picture: string;
  grounding: number | boolean;
}

/** Files become absolute links and the on-sale flag a boolean, in place, on rows read for an answer. */
export function linkPictures<T extends Pictured>(options: ResolvedOptions, rows: T[]): T[] {
  for (const row of rows) {
    row.print = pictureUrl(options, row.print);
    row.picture = JSON.stringify((JSON.parse(row.picture) as string[]).map((file) => pictureUrl(options, file)));
    row.grounding = row.grounding === 1;
  }
  return rows;
}

const GOOD_DECIMALS = ['price', 'marketPrice'];
const UTF8 = new TextEncoder();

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
    const answer = s.catalogue.answerOfType(Number(id), (rows) =>
      UTF8.encode(okText(rowsJson(linkPictures(s.options, rows), GOOD_DECIMALS))),
    );
    return okBytes(c, answer);
  });

  api.post('/good/ids', (c) => {
    const text = param(c, 'ids');
    if (text === undefined) return refuse(c, '缺少商品编号');
    const ids = parseIds(text);
    if (ids === undefined) return refuse(c, '商品编号格式错误');
    return okJson(c, rowsJson(linkPictures(s.options, s.catalogue.goodsByIds(ids)), GOOD_DECIMALS));
  });
}
