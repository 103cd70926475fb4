import crypto from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

export type Encoding = 'br' | 'gzip';

/** Smaller answers gain less than the work of packing and unpacking them costs. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encoding to answer with among those on offer, in their order of preference, given the
 * request's Accept-Encoding; undefined for plain. A q of 0 refuses an encoding, `*` stands for
 * every one not named.
 */
export function pickEncoding(acceptEncoding: string | null, offered: readonly Encoding[]): Encoding | undefined {
  if (acceptEncoding === null) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=(.*?)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of offered) {
    if (weightOf(encoding) > 0 && (best === undefined || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

/** Adds Accept-Encoding to a response's Vary, keeping what it already names. */
export function varyOnEncoding(headers: Headers): void {
  const vary = headers.get('Vary');
  if (vary === null) headers.set('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) headers.set('Vary', `${vary}, Accept-Encoding`);
}

function compress(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
  // a middling brotli level: most of the gain of the top one at a fraction of its time per request
  return encoding === 'br'
    ? brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzip(body, { level: 6 });
}

// the same answer asked again (a category nobody changed, a list with nothing new) is packed once:
// hashing its bytes costs a fraction of packing them
const packedAnswers = new Map<string, Buffer>();
const MAX_PACKED_ANSWERS = 64;

async function packOnce(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${crypto.createHash('sha256').update(body).digest('base64')}`;
  const kept = packedAnswers.get(key);
  if (kept) {
    // most recently used last, so the oldest goes first
    packedAnswers.delete(key);
    packedAnswers.set(key, kept);
    return kept;
  }
  const packed = await compress(body, encoding);
  packedAnswers.set(key, packed);
  if (packedAnswers.size > MAX_PACKED_ANSWERS) packedAnswers.delete(packedAnswers.keys().next().value!);
  return packed;
}

/** Packs a JSON answer for a client that takes brotli or gzip (the lists grow to many kilobytes). */
export const compressJson: MiddlewareHandler = async (c, next) => {
  await next();
  const res = c.res;
  if (res.body === null || res.headers.has('Content-Encoding')) return;
  if (!(res.headers.get('Content-Type') ?? '').startsWith('application/json')) return;
  varyOnEncoding(res.headers);
  const encoding = pickEncoding(c.req.header('Accept-Encoding') ?? null, ['br', 'gzip']);
  if (encoding === undefined) return;
  const body = new Uint8Array(await res.arrayBuffer());
  if (body.length < MIN_BYTES) {
    c.res = new Response(body, res);
    return;
  }
  const packed = await packOnce(body, encoding);
  c.res = new Response(new Uint8Array(packed), res);
  c.res.headers.set('Content-Encoding', encoding);
  c.res.headers.set('Content-Length', String(packed.length));
};
