import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from './appEnv';
import { errorStatus } from './envelope';

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

export function limitBody(maxBytes: number, message = '请求数据过大'): MiddlewareHandler<AppEnv> {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) => errorStatus(c, 413, message),
  });
}

/** Parses the JSON object body once, so every route reads parameters the same way. */
export const parseBody: MiddlewareHandler<AppEnv> = async (c, next) => {
  let body: Record<string, unknown> = {};
  // a multipart body (an upload) is read by its own route
  const multipart = c.req.header('content-type')?.toLowerCase().startsWith('multipart/form-data') ?? false;
  if (METHODS_WITH_BODY.has(c.req.method) && !multipart) {
    const text = await c.req.text();
    if (text.trim() !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return errorStatus(c, 400, '请求数据不是有效的JSON');
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return errorStatus(c, 400, '请求数据必须是JSON对象');
      }
      body = parsed as Record<string, unknown>;
    }
  }
  c.set('body', body);
  await next();
};

/**
 * A request parameter as text: the JSON body wins, then the first occurrence in
 * the query (the app sends GET parameters twice).
 */
export function param(c: Context<AppEnv>, key: string): string | undefined {
  const fromBody = c.var.body[key];
  if (typeof fromBody === 'string') return fromBody;
  if (typeof fromBody === 'number' || typeof fromBody === 'boolean') return String(fromBody);
  return new URL(c.req.url).searchParams.get(key) ?? undefined;
}

/**
 * Whether the JSON body carries the parameter as a number. An order id of 18 digits does not
 * survive that: JSON readers round it to the nearest float before anyone sees it.
 */
export function sentAsNumber(c: Context<AppEnv>, key: string): boolean {
  return typeof c.var.body[key] === 'number';
}

// the app sends "." and ".." (which no URL keeps as a segment) with one "~" more in front
const DOTS_ONLY_SENT = /^~+\.\.?$/;

/** A path segment as the user typed it. */
export function segmentText(decoded: string): string {
  return DOTS_ONLY_SENT.test(decoded) ? decoded.slice(1) : decoded;
}
