/*
 * Disturbs a repeatable share of requests so that a client's error handling can be exercised. The
 * middleware asks one seeded picker about each request that is not exempt, then passes it on,
 * replaces its answer or drops its connection. The picker's state is shared by all requests of
 * that middleware, so replaying a run needs the same seed, share and order of arrival.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './appEnv';
import { errorStatus, JSON_CONTENT_TYPE, jsonResponse } from './envelope';

/**
 * The picker chooses by index, so adding, removing or reordering kinds changes what a given seed
 * replays.
 */
export const FAULT_KINDS = [
  'status500',
  'status403',
  'status401',
  'status201',
  'plainText',
  'malformedJson',
  'wrongKinds',
  'silence',
  'reset',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

const SILENCE_MS = 10_000;

/** A small seeded generator (mulberry32): the same seed gives the same faults in the same order. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so a share of 1 hits every time and a share of 0 never does.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** Decides, request by request, whether to inject a fault and which one. */
export function faultPicker(share: number, seed: number): () => FaultKind | undefined {
  const random = seededRandom(seed);
  return () => {
    // Both numbers are drawn even on a miss, so each call uses up exactly two and changing the
    // share does not shift the later draws. A second draw of 0.5 gives floor(0.5 * 9) = 4, which
    // is `plainText`.
    const hit = random() < share;
    const kind = FAULT_KINDS[Math.floor(random() * FAULT_KINDS.length)];
    return hit ? kind : undefined;
  };
}

export interface FaultSettings {
  share: number;
  seed: number;
  /** paths that are never disturbed, so that a run can always log in and reset */
  exempt: (urlPath: string) => boolean;
  log: (message: string) => void;
  silenceMs?: number;
}

/** Answers a share of the requests with a fault of a random kind, for robustness runs of the app. */
export function injectFaults(settings: FaultSettings): MiddlewareHandler<AppEnv> {
  const pick = faultPicker(settings.share, settings.seed);
  return async (c, next) => {
    // Tested before picking, so exempt requests use up no draws and do not alter the sequence.
    if (settings.exempt(c.req.path)) return next();
    const kind = pick();
    if (kind === undefined) return next();
    settings.log(`fault injected: ${kind} for ${c.req.method} ${c.req.path}`);
    // This kind needs a real answer to distort, so the route runs and its effects take place; the
    // other kinds answer without reaching the route.
    if (kind === 'wrongKinds') {
      await next();
      c.res = await withWrongKinds(c.res);
      return;
    }
    return faultAnswer(c, kind, settings.silenceMs ?? SILENCE_MS);
  };
}

async function faultAnswer(
  c: Context<AppEnv>,
  kind: Exclude<FaultKind, 'wrongKinds'>,
  silenceMs: number,
): Promise<Response> {
  switch (kind) {
    case 'status500':
      return errorStatus(c, 500, '服务器内部错误');
    case 'status403':
      return errorStatus(c, 403, '没有权限');
    case 'status401':
      return errorStatus(c, 401, '登录已过期，请重新登录');
    case 'status201':
      return jsonResponse(c, { code: '201', data: null, message: '已创建', success: true }, 201);
    case 'plainText':
      return c.text('Service temporarily unavailable', 200);
    case 'malformedJson':
      return c.body('{"code":"200","success":tru', 200, { 'Content-Type': JSON_CONTENT_TYPE });
    case 'silence':
      await new Promise((resolve) => setTimeout(resolve, silenceMs));
      // The returned 500 is what a caller sees only when there is no socket to destroy.
      dropConnection(c);
      return c.body(null, 500);
    case 'reset':
      dropConnection(c);
      return c.body(null, 500);
  }
}

function dropConnection(c: Context<AppEnv>): void {
  c.env?.incoming?.socket?.destroy();
}

/** The real answer with its fields turned into the wrong kinds of JSON value. */
async function withWrongKinds(response: Response): Promise<Response> {
  let body: unknown;
  try {
    // Parsing a clone leaves the original body unread, so it can still be returned when it is not
    // JSON.
    body = await response.clone().json();
  } catch {
    return response;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return response;
  const envelope = body as Record<string, unknown>;
  const { data } = envelope;
  // A list becomes its JSON text and an object a list of one: `{"id":7}` ends as `[{"id":"7"}]`
  // after the number pass below. With other data, `success` turns from true into "true".
  const mangled = Array.isArray(data)
    ? { ...envelope, data: JSON.stringify(data) }
    : data !== null && typeof data === 'object'
      ? { ...envelope, data: [data] }
      : { ...envelope, success: String(envelope.success), code: Number(envelope.code) };
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(numbersAsStrings(mangled)), { status: response.status, headers });
}

/**
 * Walks lists and objects recursively, keeping keys and non-number values as they are. Numbers
 * inside a list that was already turned into text are not reached.
 */
function numbersAsStrings(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsStrings);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numbersAsStrings(item)]));
  }
  return value;
}
