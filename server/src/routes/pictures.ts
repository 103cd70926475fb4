/*
 * Serves jpg and png files from the configured pictures directory, cacheable for a day; a
 * malformed name and a missing file get the same 404.
 */
import path from 'node:path';
import type { Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { errorStatus } from '../http/envelope';
import { fileResponse, isFile, PICTURE_HEADERS } from '../http/files';

/**
 * Allows no slash or backslash, so the joined path cannot leave the directory: "a-1.jpg" passes,
 * "../a.jpg" does not.
 */
const PICTURE_FILE = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(jpg|png)$/;

export function pictureRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/static/pictures/:file', (c) => {
    const file = c.req.param('file');
    const filePath = path.join(s.options.picturesDir, file);
    if (!PICTURE_FILE.test(file) || !isFile(filePath)) return errorStatus(c, 404, '图片不存在');
    return fileResponse(filePath, { ...PICTURE_HEADERS, 'Cache-Control': 'public, max-age=86400' });
  });
}
