import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';
import { requireRoles } from '../auth/guard';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { errorStatus, ok, refuse } from '../http/envelope';
import { fileResponse } from '../http/files';
import { limitBody } from '../http/params';
import { publicUrl } from '../http/publicUrl';
import { signedQuery, validSignature } from '../http/signedLinks';
import { ROLE_SALESMAN } from '../orders/orderRules';
import { UPLOAD_NAME } from '../orders/salesmanInput';
import { SalesmanOrderStore } from '../store/salesmanOrders';

export const UPLOAD_PATH = '/file/upload';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The whole multipart request: the picture and its framing. */
export const MAX_UPLOAD_REQUEST_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;
const UPLOADS_PATH = '/hgz/static/uploads/';
const TOO_LARGE = '图片不能超过5MB';

const KINDS = [
  {
    ext: 'jpg',
    mime: 'image/jpeg',
    test: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'png',
    mime: 'image/png',
    test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

/** The upload's own size limit; every other request keeps the general one. */
export function bodyLimits(generalBytes: number): MiddlewareHandler<AppEnv> {
  const general = limitBody(generalBytes);
  const upload = limitBody(MAX_UPLOAD_REQUEST_BYTES, TOO_LARGE);
  return (c, next) => (c.req.path === `/hgz${UPLOAD_PATH}` ? upload(c, next) : general(c, next));
}

export function uploadsDir(s: Services): string {
  return path.join(path.dirname(s.options.dbPath), 'uploads');
}

function nowSeconds(s: Services): number {
  return Math.floor(s.options.clock() / 1000);
}

/** The address of an uploaded picture, for someone allowed to see it. */
export function uploadUrl(s: Services, name: string): string {
  return publicUrl(s.options, `${UPLOADS_PATH}${name}?${signedQuery(name, nowSeconds(s))}`);
}

export function fileRoutes(api: Hono<AppEnv>, s: Services): void {
  // an addition of this backend: a backend of the contract alone takes no pictures
  if (s.options.contractOnly) return;
  const store = new SalesmanOrderStore(s.db);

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
    const bytes = Buffer.from(await file.arrayBuffer());
    // the bytes decide, not the name or the declared type
    const kind = KINDS.find((k) => k.test(bytes));
    if (!kind) return refuse(c, '只能上传JPG、PNG或WebP图片');
    const name = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
    const dir = uploadsDir(s);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), bytes, { flag: 'wx' });
    store.addUpload(name, c.var.user.id, kind.mime, bytes.length, nowSeconds(s));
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
    return fileResponse(filePath, { 'Cache-Control': 'private, max-age=3600' });
  });
}
