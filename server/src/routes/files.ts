import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';
import { requireRoles } from '../auth/guard';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { errorStatus, ok, refuse } from '../http/envelope';
import { fileResponse, PICTURE_HEADERS } from '../http/files';
import { limitBody } from '../http/params';
import { publicUrl } from '../http/publicUrl';
import { signedQuery, validSignature } from '../http/signedLinks';
import { ROLE_SALESMAN } from '../orders/orderRules';
import { UPLOAD_NAME } from '../orders/salesmanInput';
import { SalesmanOrderStore } from '../store/salesmanOrders';
import { UploadStore } from '../store/uploads';
import { writeDurably } from '../uploads/durableFile';
import { importPicture } from '../uploads/pictureImport';

export const UPLOAD_PATH = '/file/upload';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** An upload whose bytes keep coming may take this long: 5 MB at under 10 KB/s. */
export const UPLOAD_CAP_MS = 10 * 60 * 1000;
/** The whole multipart request: the picture and its framing. */
export const MAX_UPLOAD_REQUEST_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;
const UPLOADS_PATH = '/hgz/static/uploads/';
const TOO_LARGE = '图片不能超过5MB';
const TOO_MANY = '今日上传图片过多';

/** The upload's own size limit; every other request keeps the general one. */
export function bodyLimits(generalBytes: number): MiddlewareHandler<AppEnv> {
  const general = limitBody(generalBytes);
  const upload = limitBody(MAX_UPLOAD_REQUEST_BYTES, TOO_LARGE);
  // The path here is the full one, so the `/hgz` prefix has to be added to the route's own path.
  return (c, next) => (c.req.path === `/hgz${UPLOAD_PATH}` ? upload(c, next) : general(c, next));
}

/**
 * The folder lies beside the database file: `data/app.db` gives `data/uploads`.
 */
export function uploadsDir(s: Services): string {
  return path.join(path.dirname(s.options.dbPath), 'uploads');
}

function nowSeconds(s: Services): number {
  return Math.floor(s.options.clock() / 1000);
}

/** The address of an uploaded picture, for someone allowed to see it, signed as of `nowS`. */
export function uploadUrl(s: Services, name: string, nowS = nowSeconds(s)): string {
  return publicUrl(s.options, `${UPLOADS_PATH}${name}?${signedQuery(name, nowS)}`);
}

export function fileRoutes(api: Hono<AppEnv>, s: Services): void {
  // an addition of this backend: a backend of the contract alone takes no pictures
  if (s.options.contractOnly) return;
  const store = new SalesmanOrderStore(s.db);
  const uploads = new UploadStore(s.db);

  api.post(UPLOAD_PATH, requireRoles(ROLE_SALESMAN), async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return refuse(c, '请上传一张图片');
    }
    const file = form.file;
    if (!(file instanceof File)) return refuse(c, '请上传一张图片');
    if (file.size > MAX_UPLOAD_BYTES) return refuse(c, TOO_LARGE);
    const owner = c.var.user.id;
    // refused before the decoding work; counted again with the row
    if (!uploads.allows(owner, 0, nowSeconds(s))) return refuse(c, TOO_MANY);
    // the decoder decides, not the name, the declared type or the first bytes; only what it wrote anew is kept
    const picture = await importPicture(Buffer.from(await file.arrayBuffer()));
    if (!picture) return refuse(c, '只能上传JPG、PNG或WebP图片');
    const name = `${crypto.randomBytes(16).toString('hex')}.${picture.ext}`;
    const dir = uploadsDir(s);
    writeDurably(dir, name, picture.bytes);
    if (!uploads.add(name, owner, picture.mime, picture.bytes.length, nowSeconds(s))) {
      fs.rmSync(path.join(dir, name), { force: true });
      return refuse(c, TOO_MANY);
    }
    return ok(c, { name, url: uploadUrl(s, name) });
  });

  api.get('/static/uploads/:name', (c) => {
    const name = c.req.param('name');
    const expires = c.req.query('expires');
    const sig = c.req.query('sig');
    if (!UPLOAD_NAME.test(name) || !validSignature(name, expires, sig, nowSeconds(s)) || !store.upload(name)) {
      return errorStatus(c, 404, '图片不存在');
    }
    const filePath = path.join(uploadsDir(s), name);
    if (!fs.existsSync(filePath)) return errorStatus(c, 404, '图片不存在');
    return fileResponse(filePath, { ...PICTURE_HEADERS, 'Cache-Control': 'private, max-age=3600' });
  });
}
