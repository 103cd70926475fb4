import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { JsonValue } from './json';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function jsonResponse(c: Context, body: JsonValue, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(body), status, { 'Content-Type': JSON_CONTENT_TYPE });
}

/** A success envelope; `data` is one entity or a list of them. */
export function ok(c: Context, data: JsonValue): Response {
  return jsonResponse(c, { code: '200', data, message: '操作成功', success: true });
}

/** The success envelope around `data` that is JSON text already. */
export function okText(data: string): string {
  return `{"code":"200","data":${data},"message":"操作成功","success":true}`;
}

/** A success answer of JSON text. */
export function okJson(c: Context, data: string): Response {
  return c.body(okText(data), 200, { 'Content-Type': JSON_CONTENT_TYPE });
}

/** A whole success answer kept as bytes from an earlier one. */
export function okBytes(c: Context, envelope: Uint8Array<ArrayBuffer>): Response {
  return c.body(envelope, 200, { 'Content-Type': JSON_CONTENT_TYPE });
}

/**
 * A refusal the app shows as a toast: HTTP 200 with `success` false, because the
 * app treats every other status as an error it does not show.
 */
export function refuse(c: Context, message: string, code = '400'): Response {
  return jsonResponse(c, { code, data: null, message, success: false });
}

/** An error status with an envelope body (401, 404, 413, 429, 500). */
export function errorStatus(c: Context, status: ContentfulStatusCode, message: string): Response {
  return jsonResponse(c, { code: String(status), data: null, message, success: false }, status);
}
