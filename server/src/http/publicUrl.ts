import type { Context } from 'hono';

/**
 * Links in answers point back at the address the client used (Host header, which
 * the HTTP layer has already validated), so they work on any port and from a phone.
 */
export function publicUrl(c: Context, path: string): string {
  return `http://${new URL(c.req.url).host}${path}`;
}

export const PICTURES_PATH = '/hgz/static/pictures/';
export const APK_PATH = '/hgz/static/apk/';

export function pictureUrl(c: Context, fileName: string): string {
  return publicUrl(c, PICTURES_PATH + encodeURIComponent(fileName));
}

export function apkUrl(c: Context, fileName: string): string {
  return publicUrl(c, APK_PATH + encodeURIComponent(fileName));
}
